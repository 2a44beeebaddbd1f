import { ObservableEntity } from '@/entities/ObservableEntity';
import { UserEntity } from '@/entities/UserEntity';

import { MainStart, type MainStartOutcome, type MainStartProfiles } from './MainStart';

function profile(id: string): ObservableEntity {
  const made = new ObservableEntity();
  made.id = id;
  return made;
}

/** The profile store as the backend would answer: `known` can be opened by id. */
class FakeProfiles implements MainStartProfiles {
  current: ObservableEntity | null;
  readonly opened: string[] = [];
  listLoads = 0;

  constructor(
    private readonly known: ObservableEntity[],
    held: ObservableEntity | null = null,
    private readonly listFailure: Error | null = null,
  ) {
    this.current = held;
  }

  get hasObservable() {
    return this.current !== null;
  }

  get observable(): ObservableEntity {
    if (!this.current) throw new Error('none');
    return this.current;
  }

  set observable(value: ObservableEntity) {
    this.current = value;
  }

  /** Fetches the given id (the held profile without one), as the store does. */
  async getObservable({ id }: { id?: string }) {
    const wanted = id ?? this.current?.id;
    this.opened.push(wanted ?? '');
    const found = this.known.find((each) => each.id === wanted);
    if (!found) throw new Error(`404 for ${wanted}`);
    this.current = found;
    return found;
  }

  async getObservables() {
    this.listLoads += 1;
    if (this.listFailure) throw this.listFailure;
    return this.known;
  }
}

const now = new Date(2024, 4, 20, 9, 30);

function setUp(profiles: FakeProfiles) {
  const registries = { loadDaysAround: jest.fn().mockResolvedValue(null) };
  const registerPushToken = jest.fn();
  const start = new MainStart({ profiles, registries, registerPushToken, now: () => now });
  return { start, registries, registerPushToken };
}

const list = [profile('7'), profile('42'), profile('9')];

describe('MainStart.run: which profile opens', () => {
  it.each<[string, UserEntity, FakeProfiles, MainStartOutcome, string | null]>([
    [
      'a self-tracking user opens their own id',
      new UserEntity({ id: '9', role: 'observable', defaultObservable: '42' }),
      new FakeProfiles(list),
      'selfReporting',
      '9',
    ],
    [
      'the default profile, though others come first',
      new UserEntity({ role: 'carer', defaultObservable: '42' }),
      new FakeProfiles(list),
      'tracking',
      '42',
    ],
    [
      'without a default, the first of the list',
      new UserEntity({ role: 'carer' }),
      new FakeProfiles(list),
      'tracking',
      '7',
    ],
    [
      'a default that cannot be opened any more gives way to the first of the list',
      new UserEntity({ role: 'carer', defaultObservable: '1000' }),
      new FakeProfiles(list),
      'tracking',
      '7',
    ],
    [
      'a profile held already stays',
      new UserEntity({ role: 'carer' }),
      new FakeProfiles(list, profile('9')),
      'tracking',
      '9',
    ],
    [
      'a profile held already stays over the default, and is reloaded',
      new UserEntity({ role: 'carer', defaultObservable: '42' }),
      new FakeProfiles(list, profile('9')),
      'tracking',
      '9',
    ],
    [
      'no profiles at all',
      new UserEntity({ role: 'staff', totalObservables: 0 }),
      new FakeProfiles([]),
      'noProfiles',
      null,
    ],
    [
      'an empty list though the count said otherwise',
      new UserEntity({ role: 'carer' }),
      new FakeProfiles([]),
      'noProfiles',
      null,
    ],
    [
      'a self-tracking user never gets the no-profiles dialog',
      new UserEntity({ id: '9', role: 'observable', totalObservables: 0 }),
      new FakeProfiles(list),
      'selfReporting',
      '9',
    ],
  ])('%s', async (_case, user, profiles, outcome, current) => {
    const { start } = setUp(profiles);
    await expect(start.run(user)).resolves.toBe(outcome);
    expect(profiles.current?.id ?? null).toBe(current);
  });

  it('loads the list for the chooser and the first days for a tracking user', async () => {
    const profiles = new FakeProfiles(list);
    const { start, registries } = setUp(profiles);
    await start.run(new UserEntity({ role: 'carer', defaultObservable: '42' }));
    expect(profiles.listLoads).toBe(1);
    expect(registries.loadDaysAround.mock.calls).toEqual([[now, { forProfile: '42' }]]);
  });

  it('asks for the first days again when the first of the list stands in for the default', async () => {
    const profiles = new FakeProfiles(list);
    const { start, registries } = setUp(profiles);
    await start.run(new UserEntity({ role: 'carer', defaultObservable: '1000' }));
    expect(registries.loadDaysAround.mock.calls).toEqual([[now, { forProfile: '1000' }], [now]]);
  });

  it('asks for the list and the first days with the default profile, not after it', async () => {
    const profiles = new FakeProfiles(list);
    let arrive: () => void = () => undefined;
    const open = profiles.getObservable.bind(profiles);
    jest
      .spyOn(profiles, 'getObservable')
      .mockImplementation((args) => new Promise((done) => (arrive = () => done(open(args)))));
    const { start, registries } = setUp(profiles);
    const outcome = start.run(new UserEntity({ role: 'carer', defaultObservable: '42' }));
    await Promise.resolve();
    // All three are out while the profile's record is still on its way.
    expect(profiles.getObservable).toHaveBeenCalledWith({ id: '42' });
    expect(profiles.listLoads).toBe(1);
    expect(registries.loadDaysAround).toHaveBeenCalledWith(now, { forProfile: '42' });
    arrive();
    await expect(outcome).resolves.toBe('tracking');
    // The list came first, yet the default profile is the one shown.
    expect(profiles.current?.id).toBe('42');
    expect(profiles.listLoads).toBe(1);
  });

  it('with a profile held, reloads that one and never opens the default', async () => {
    const profiles = new FakeProfiles(list, profile('9'));
    const { start } = setUp(profiles);
    await start.run(new UserEntity({ role: 'carer', defaultObservable: '42' }));
    expect(profiles.opened).toEqual(['9']);
  });

  it('loads neither list nor days for a self-tracking user', async () => {
    const profiles = new FakeProfiles(list);
    const { start, registries } = setUp(profiles);
    await start.run(new UserEntity({ id: '9', role: 'observable' }));
    expect(profiles.listLoads).toBe(0);
    expect(registries.loadDaysAround).not.toHaveBeenCalled();
  });

  it('fails when a self-tracking user has no profile to open', async () => {
    const { start } = setUp(new FakeProfiles([]));
    await expect(start.run(new UserEntity({ id: '9', role: 'observable' }))).rejects.toThrow(
      '404 for 9',
    );
  });

  it('says the list failed, so the screen can offer to try again', async () => {
    const profiles = new FakeProfiles(list, null, new Error('getObservables failed: down'));
    const { start, registries } = setUp(profiles);
    await expect(start.run(new UserEntity({ role: 'carer' }))).resolves.toBe('profilesFailed');
    expect(registries.loadDaysAround).not.toHaveBeenCalled();
  });

  it.each([
    ['carer', 1],
    ['staff', 1],
    ['observable', 0],
  ])('registers the push token for role %s: %i time(s)', async (role, times) => {
    const { start, registerPushToken } = setUp(new FakeProfiles(list));
    await start.run(new UserEntity({ id: '9', role, totalObservables: 0 }));
    expect(registerPushToken).toHaveBeenCalledTimes(times);
  });
});
