import { DashboardEntity } from '@/entities/DashboardEntity';
import { ObservableEntity } from '@/entities/ObservableEntity';
import { dashboardJson } from '@/test/fixtures/DashboardEntity.fixture';
import { type FakeBackend, reply } from '@/test/fixtures/FakeBackend';
import { observableJson } from '@/test/fixtures/ObservableEntity.fixture';
import { signedInSession } from '@/test/signedInSession';

import { type ProfileChoiceStores, chooseProfile, profileChoiceStores } from './chooseProfile';

let backend: FakeBackend;
let stores: ProfileChoiceStores;
const profile = (id: number) => ObservableEntity.fromJson(observableJson({ id }));

beforeEach(async () => {
  jest.useFakeTimers({
    now: new Date(2024, 4, 20, 18, 45),
    doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'],
  });
  backend = await signedInSession();
  stores = profileChoiceStores();
  stores.profiles.observable = profile(42);
  stores.date.date = new Date(2024, 4, 12, 9, 0);
});

afterEach(() => jest.useRealTimers());

const bodyOf = (path: string) => backend.sent.find((request) => request.path === path)?.body;

describe('chooseProfile', () => {
  it('makes the profile current, stores it as default and reloads its days', async () => {
    backend.fallback = reply({});
    const onChange = jest.fn();
    const { saved, changed } = chooseProfile(stores, profile(7), onChange);

    expect(stores.profiles.observable.id).toBe('7');
    await saved;
    await changed;
    expect(bodyOf('/profiles')).toEqual({ default_observable: '7' });
    expect(bodyOf('/registries')).toEqual({
      observable_id: '7',
      from: '2024-05-09',
      to: '2024-05-15',
    });
    expect(bodyOf('/registries/summary')).toMatchObject({ observable_id: '7', from: '2024-05-02' });
    expect(bodyOf('/dashboard')).toMatchObject({ observable_id: '7' });
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  it("never leaves the previous profile's dashboard figures on show", async () => {
    backend.answer(reply(dashboardJson()));
    await stores.dashboard.load();
    expect(stores.dashboard.dashboard).toBeInstanceOf(DashboardEntity);

    backend.fallback = reply({}, 500);
    const { saved, changed } = chooseProfile(stores, profile(7));
    expect(stores.dashboard.dashboard).toBeNull();
    await saved.catch(() => undefined);
    await changed;
    expect(stores.dashboard.dashboard).toBeNull();
  });

  it('hands the failed default-profile save to the caller', async () => {
    backend.fallback = reply({ message: 'Profile not found' }, 404);
    const onChange = jest.fn();
    const { saved, changed } = chooseProfile(stores, profile(7), onChange);
    await expect(saved).rejects.toThrow('Profile not found');
    // The chooser still closes and the day header still hears of the change.
    await changed;
    expect(onChange).toHaveBeenCalledTimes(1);
  });
});
