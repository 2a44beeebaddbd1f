import { AppToken } from '@/entities/AppToken';
import { ObservableEntity } from '@/entities/ObservableEntity';
import type { Json } from '@/entities/json';
import { locator } from '@/locator';
import { setupLocator } from '@/setupLocator';
import { AuthState } from '@/states/AuthState';
import { ObservableState } from '@/states/ObservableState';
import { FakeBackend } from '@/test/fixtures/FakeBackend';

/**
 * Fresh stores for a signed-in user whose requests go to a new fake backend; with `profile`
 * (its JSON), that profile is the current one.
 */
export async function signedInSession(
  profile?: Json,
  token = new AppToken('t', 0),
): Promise<FakeBackend> {
  locator.reset();
  await setupLocator();
  locator.get(AuthState).token = token;
  const backend = new FakeBackend();
  if (profile !== undefined) {
    locator.get(ObservableState).observable = ObservableEntity.fromJson(profile);
  }
  return backend;
}
