import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';

import { StorageKeys } from '@/constants/storageKeys';
import { AppToken } from '@/entities/AppToken';
import { HealthObservableEntity } from '@/entities/HealthObservableEntity';
import { LoginTypes } from '@/entities/LoginTypes';
import { ObservableEntity } from '@/entities/ObservableEntity';
import { UserEntity } from '@/entities/UserEntity';
import { locator } from '@/locator';
import { NavService } from '@/services/NavService';
import { SignOutService } from '@/services/SignOutService';
import { setupLocator } from '@/setupLocator';
import { AuthState } from '@/states/AuthState';
import { ObservableState } from '@/states/ObservableState';
import { RegistryState } from '@/states/RegistryState';
import { UserState } from '@/states/UserState';
import { FakeBackend, heldReply, reply } from '@/test/fixtures/FakeBackend';
import { observableJson } from '@/test/fixtures/ObservableEntity.fixture';
import { userJson } from '@/test/fixtures/UserEntity.fixture';
import { testJwt } from '@/test/jwt';
import { log } from '@/utils/log';

import { RefusedSessionService } from './RefusedSessionService';

const refusal = reply({ message: 'Token has expired' }, 401);
const day = new Date(2024, 2, 5);
let backend: FakeBackend;
let resetTo: jest.SpyInstance;

beforeEach(async () => {
  log.setEnabled(false);
  await AsyncStorage.clear();
  locator.reset();
  await setupLocator();
  backend = new FakeBackend();
  await AsyncStorage.setItem(StorageKeys.pushNotificationsToken, 'fcm-9');
  locator.get(AuthState).token = new AppToken('bearer-1', 0);
  locator.get(UserState).user = new UserEntity({ role: 'carer' });
  locator.get(ObservableState).observable = ObservableEntity.fromJson(observableJson());
  resetTo = jest.spyOn(locator.get(NavService), 'resetTo').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/** A save of the day's rating, as every entry form sends one through the store. */
function save() {
  return locator.get(RegistryState).saveEntries(day, [new HealthObservableEntity(5001, 7)]);
}

/** Until the session has ended, by the refusal alone. */
async function settled() {
  await waitFor(() => expect(resetTo).toHaveBeenCalled());
}

describe('a request the backend answers 401', () => {
  it('ends the session once, even when forgetting the push token is refused too', async () => {
    backend.route('POST /registries/save', refusal);
    backend.route('DELETE /notifications/fcm-9', refusal);

    const written = await save();
    expect(written.failed).toHaveLength(1);
    await settled();

    expect(locator.get(AuthState).token).toBeNull();
    expect(locator.get(UserState).hasUser).toBe(false);
    expect(locator.get(ObservableState).hasObservable).toBe(false);
    await expect(AsyncStorage.getItem(StorageKeys.backendToken)).resolves.toBeNull();
    expect(backend.to('DELETE /notifications/fcm-9')).toHaveLength(1);
    expect(resetTo.mock.calls).toEqual([['/sign-in']]);
    expect(locator.get(AuthState).sessionRefused).toBe(true);
  });

  it('ends it once when several requests are refused together', async () => {
    const first = heldReply();
    const second = heldReply();
    backend.answer(first.promise, second.promise);
    const saves = Promise.all([save(), save()]);
    first.release(refusal);
    second.release(refusal);
    await saves;
    await settled();

    expect(backend.to('DELETE /notifications/fcm-9')).toHaveLength(1);
    expect(resetTo).toHaveBeenCalledTimes(1);
  });

  it('leaves a session alone that signed in again before the refusal of an older token came', async () => {
    const late = heldReply();
    backend.answer(late.promise);
    const saving = save();
    locator.get(AuthState).token = new AppToken('bearer-2', 0);
    late.release(refusal);
    await saving;
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect(locator.get(AuthState).token?.token).toBe('bearer-2');
    expect(backend.to('DELETE /notifications/fcm-9')).toEqual([]);
    expect(resetTo).not.toHaveBeenCalled();
  });

  it('is no refusal of the sign-in when it is a 403: the user may not do that one thing', async () => {
    backend.route('POST /registries/save', reply({ message: 'Not allowed' }, 403));
    await save();
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect(locator.get(AuthState).token?.token).toBe('bearer-1');
    expect(resetTo).not.toHaveBeenCalled();
  });

  it('during a sign-out the user asked for changes nothing of it', async () => {
    backend.route('DELETE /notifications/fcm-9', refusal);
    await locator.get(SignOutService).signOut();
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect(backend.to('DELETE /notifications/fcm-9')).toHaveLength(1);
    expect(resetTo).not.toHaveBeenCalled();
    expect(locator.get(AuthState).sessionRefused).toBe(false);
  });

  it('from an upload ends the session the same way', async () => {
    backend.route('POST /observables/upload', refusal);
    await expect(
      locator.get(ObservableState).uploadPhoto('file:///photos/mia.jpg'),
    ).rejects.toThrow();
    await settled();

    expect(locator.get(AuthState).token).toBeNull();
    expect(resetTo).toHaveBeenCalledWith('/sign-in');
  });
});

describe('RefusedSessionService.refused', () => {
  it('completes once the sign-in screen is open, for every caller that waits', async () => {
    const service = locator.get(RefusedSessionService);
    const callers = [service.refused('bearer-1'), service.refused('bearer-1')];
    expect(resetTo).not.toHaveBeenCalled();
    await Promise.all(callers);
    expect(resetTo).toHaveBeenCalledTimes(1);
    expect(locator.get(AuthState).token).toBeNull();
  });
});

describe('the next sign-in', () => {
  it('no longer says the session was refused', async () => {
    await locator.get(RefusedSessionService).refused('bearer-1');
    expect(locator.get(AuthState).sessionRefused).toBe(true);
    const token = testJwt({ exp: Math.floor(Date.now() / 1000) + 400_000 });
    backend.route('POST /login', reply({ token }));
    backend.route('GET /current', reply(userJson()));
    await locator.get(AuthState).login(LoginTypes.EMAIL, { user: 'jane', password: 'secret' });
    expect(locator.get(AuthState).sessionRefused).toBe(false);
  });
});
