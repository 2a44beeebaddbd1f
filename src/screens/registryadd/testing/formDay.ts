import type { Json } from '@/entities/json';
import { ObservableEntity } from '@/entities/ObservableEntity';
import { RegistryEntity } from '@/entities/RegistryEntity';
import { UserEntity } from '@/entities/UserEntity';
import { locator } from '@/locator';
import { DateState } from '@/states/DateState';
import { ObservableState } from '@/states/ObservableState';
import { RegistryState } from '@/states/RegistryState';
import { UserState } from '@/states/UserState';
import { type FakeReply, reply } from '@/test/fixtures/FakeBackend';
import { observableJson } from '@/test/fixtures/ObservableEntity.fixture';
import { userJson } from '@/test/fixtures/UserEntity.fixture';
import { signedInSession } from '@/test/signedInSession';
import { MessageBar } from '@/widgets/MessageBar';

export const formDay = new Date(2024, 2, 5, 10, 0);
const dayKey = '03/05/2024';
const dayJson = (overrides: Json = {}): Json => ({
  id: 5001,
  date_tracked: dayKey,
  date_updated: '2024-03-05T15:30:00',
  ...overrides,
});

/** The day as the backend answers its reload. */
export const dayReply = (overrides: Json = {}): FakeReply =>
  reply({ [dayKey]: dayJson({ date_updated: '2024-03-05T16:00:00', ...overrides }) });

/**
 * A signed-in user on 5 March 2024 of a profile, that day shown, and the fake backend:
 * what every entry form's test starts from.
 */
export async function openFormDay({
  profile = {},
  day = {},
  user = {},
}: { profile?: Json; day?: Json; user?: Json | null } = {}) {
  const backend = await signedInSession();
  // The profile fixture's times are read in the default format, before the user has one.
  const profiles = locator.get(ObservableState);
  profiles.observable = ObservableEntity.fromJson(observableJson(profile));
  if (user !== null) {
    locator.get(UserState).user = UserEntity.fromJson(
      userJson({ date_format: 'MM/dd/yyyy', ...user }),
    );
  }
  locator.get(DateState).date = formDay;
  const registries = locator.get(RegistryState);
  registries.registries = new Map([[dayKey, RegistryEntity.fromJson(dayJson(day))]]);
  registries.selectRegistry(formDay);
  const bars: string[] = [];
  const subscription = MessageBar.bars$.subscribe((bar) => bars.push(bar.text));
  return {
    backend,
    bars,
    profiles,
    registries,
    done: () => subscription.unsubscribe(),
    /** Method and path of every request, in order. */
    paths: () => backend.sent.map((request) => `${request.method} ${request.path}`),
    bodiesTo: (path: string) =>
      backend.sent.filter((request) => request.path === path).map((request) => request.body),
  };
}
