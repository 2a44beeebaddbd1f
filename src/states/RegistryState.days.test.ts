import { BehaviorPhysicalsEntity } from '@/entities/BehaviorPhysicalsEntity';
import { CommentEntity } from '@/entities/CommentEntity';
import { CommentType } from '@/entities/CommentType';
import { HealthFoodEntity } from '@/entities/HealthFoodEntity';
import type { Json } from '@/entities/json';
import { ObservableEntity } from '@/entities/ObservableEntity';
import { SectionGeneral } from '@/entities/SectionGeneral';
import { UserEntity } from '@/entities/UserEntity';
import { StoreFailure } from '@/core/exceptions/StoreFailure';
import { isUnauthorized } from '@/core/exceptions/failureKind';
import { locator } from '@/locator';
import { ObservableState } from '@/states/ObservableState';
import { RegistryState } from '@/states/RegistryState';
import { UserState } from '@/states/UserState';
import { type FakeBackend, heldReply, reply } from '@/test/fixtures/FakeBackend';
import { observableJson } from '@/test/fixtures/ObservableEntity.fixture';
import { userJson } from '@/test/fixtures/UserEntity.fixture';
import { signedInSession } from '@/test/signedInSession';

const now = new Date(2024, 4, 20, 10, 0);
const may = (day: number) => new Date(2024, 4, day, 10, 0);

let backend: FakeBackend;
let state: RegistryState;
let profiles: ObservableState;

function choose(id: number) {
  profiles.observable = ObservableEntity.fromJson(observableJson({ id }));
}

/** A reply of one day; `updated` tells the reads of the day apart. */
const dayReply = (key: string, updated = '2024-05-18T16:00:00', json: Json = {}) =>
  reply({ [key]: { id: 5001, date_tracked: key, date_updated: updated, ...json } });

const behaviour = () =>
  new BehaviorPhysicalsEntity({
    duration: 15,
    id: 7,
    name: 'Hand flapping',
    physicalId: 7,
    registryId: 5001,
    timeAt: { hour: 8, minute: 30 },
  });

const food = (foodId: number) =>
  new HealthFoodEntity({ foodId, id: null, name: 'Health food', registryId: 5001 });

const paths = () => backend.sent.map((request) => `${request.method} ${request.path}`);
const settle = () => new Promise((resolve) => setImmediate(resolve));

/** The 18th is held and shown, as the day screen leaves it. */
async function showThe18th() {
  backend.answer(dayReply('2024-05-18', '2024-05-18T15:00:00'));
  await state.getRegistry(may(18));
  state.selectRegistry(may(18));
  backend.sent.length = 0;
}

beforeEach(async () => {
  jest.useFakeTimers({ now, doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  backend = await signedInSession();
  profiles = locator.get(ObservableState);
  state = locator.get(RegistryState);
  locator.get(UserState).user = UserEntity.fromJson(
    userJson({ date_format: 'yyyy-MM-dd', time_format: 'hh:mm a' }),
  );
  choose(42);
});

afterEach(() => jest.useRealTimers());

describe('RegistryState.loadDaysAround', () => {
  it('asks for three days either side (never past now) and the totals, in one window', async () => {
    await state.loadDaysAround(may(12), { force: true });
    await settle();
    expect(backend.to('POST /registries').map((request) => request.body)).toEqual([
      { observable_id: '42', from: '2024-05-09', to: '2024-05-15' },
    ]);
    expect(backend.to('POST /registries/summary')).toHaveLength(1);

    await state.loadDaysAround(may(19), { force: true });
    expect(backend.to('POST /registries')[1]?.body).toMatchObject({
      from: '2024-05-16',
      to: '2024-05-20',
    });
  });
});

describe('RegistryState.saveEntries', () => {
  beforeEach(showThe18th);

  it('sends, reads the day again, shows it, then refreshes the totals', async () => {
    backend.answer(reply({}), dayReply('2024-05-18'), reply({}));
    const written = await state.saveEntries(may(18), [behaviour()]);
    await settle();
    expect(paths()).toEqual([
      'POST /registries/behavior/physicals',
      'POST /registries',
      'POST /registries/summary',
    ]);
    expect(written).toEqual({
      stored: [expect.any(BehaviorPhysicalsEntity)],
      failed: [],
      reloadFailure: null,
    });
    expect(state.registry.dateUpdated).toEqual(new Date('2024-05-18T16:00:00'));
  });

  it('changes a note that has an id and adds one that has none', async () => {
    const note = (id: number | null) =>
      new CommentEntity({
        createdAt: may(18),
        registryId: 5001,
        section: SectionGeneral.HEALTH,
        text: 'x',
        timeAt: { hour: 1, minute: 2 },
        type: CommentType.health_seizures,
        typeId: 3,
        id,
      });
    backend.route('POST /registries', dayReply('2024-05-18'));
    await state.saveEntries(may(18), [note(null), note(44)]);
    expect(paths().slice(0, 2).sort()).toEqual([
      'POST /registries/comment',
      'PUT /registries/comment',
    ]);
  });

  it('with one of several refused: says which, keeps the others, and reads the day once', async () => {
    backend
      .route('POST /registries/health/foods', (request) =>
        (request.body as Json)['food_id'] === 5 ? reply({ message: 'nope' }, 500) : reply({}),
      )
      .route('POST /registries', dayReply('2024-05-18'));
    const [dairy, sugar] = [food(1), food(5)];
    const written = await state.saveEntries(may(18), [dairy, sugar]);
    expect(written.stored).toEqual([dairy]);
    expect(written.failed).toEqual([{ item: sugar, error: expect.any(StoreFailure) }]);
    expect((written.failed[0]?.error as StoreFailure).status).toBe(500);
    expect(backend.to('POST /registries')).toHaveLength(1);
  });

  it('with all refused: reads nothing again', async () => {
    backend.route('POST /registries/health/foods', reply({}, 500));
    const written = await state.saveEntries(may(18), [food(1), food(5)]);
    expect(written.stored).toEqual([]);
    expect(written.failed).toHaveLength(2);
    expect(backend.to('POST /registries')).toEqual([]);
  });

  it('reports a failed reload without failing what the backend took', async () => {
    backend.answer(reply({}), reply('not json'));
    const written = await state.saveEntries(may(18), [behaviour()]);
    expect(written.stored).toHaveLength(1);
    expect(written.reloadFailure).toBeInstanceOf(StoreFailure);
    expect(paths()).toEqual(['POST /registries/behavior/physicals', 'POST /registries']);
  });

  it("never shows the previous profile's day when the reload comes back after a change of profile", async () => {
    const reload = heldReply();
    backend.answer(reply({}), reload.promise);
    const saving = state.saveEntries(may(18), [behaviour()]);
    while (backend.to('POST /registries').length === 0) await settle();
    choose(7);
    reload.release(dayReply('2024-05-18'));
    const written = await saving;

    expect(written.reloadFailure).toBeNull();
    expect(state.hasRegistry).toBe(false);
    expect(state.registries.size).toBe(0);
    expect(backend.to('POST /registries/summary')).toEqual([]);
  });

  it('leaves another day on show when the user moved on meanwhile', async () => {
    backend.answer(dayReply('2024-05-19'));
    await state.getRegistry(may(19));
    state.selectRegistry(may(19));
    backend.answer(reply({}), dayReply('2024-05-18'));
    await state.saveEntries(may(18), [behaviour()]);
    expect(state.registry).toBe(state.registries.get('2024-05-19'));
  });
});

describe('RegistryState.deleteEntry', () => {
  beforeEach(showThe18th);

  it('removes the entry, reads the day again and refreshes the totals', async () => {
    backend.answer(reply({}), dayReply('2024-05-18'), reply({}));
    const entry = behaviour();
    const written = await state.deleteEntry(may(18), entry);
    await settle();
    expect(paths()).toEqual([
      'DELETE /registries/behavior/physicals',
      'POST /registries',
      'POST /registries/summary',
    ]);
    expect(written).toEqual({ stored: [entry], failed: [], reloadFailure: null });
  });

  it('a refused delete reads nothing again and carries the status', async () => {
    backend.answer(reply({ message: 'Signed out' }, 401));
    const written = await state.deleteEntry(may(18), behaviour());
    expect(written.stored).toEqual([]);
    expect((written.failed[0]?.error as StoreFailure).status).toBe(401);
    expect(isUnauthorized(written.failed[0]?.error)).toBe(true);
    expect(paths()).toEqual(['DELETE /registries/behavior/physicals']);
  });
});

describe('RegistryState.ensureDay', () => {
  it('creates the day once, however often it is asked meanwhile, then shows it', async () => {
    backend.answer(dayReply('2024-05-18', '2024-05-18T15:00:00', { id: null }));
    await state.getRegistry(may(18));
    state.selectRegistry(may(18));
    const created = heldReply();
    backend.answer(created.promise, dayReply('2024-05-18'));

    const first = state.ensureDay(may(18));
    const second = state.ensureDay(may(18));
    created.release(reply({}));
    await expect(Promise.all([first, second])).resolves.toEqual([
      { reloadFailure: null },
      { reloadFailure: null },
    ]);
    expect(backend.to('POST /registries/save')).toHaveLength(1);
    expect(state.registry.id).toBe(5001);
    expect(backend.to('POST /registries/summary')).toEqual([]);
  });

  it('fails with the creation, and the next call tries again', async () => {
    backend.answer(reply('down', 502));
    await expect(state.ensureDay(may(18))).rejects.toBeInstanceOf(StoreFailure);
    backend.answer(reply({}), dayReply('2024-05-18'));
    await expect(state.ensureDay(may(18))).resolves.toEqual({ reloadFailure: null });
  });
});

describe('RegistryState.openDay', () => {
  it("makes the notification's profile current and shows its day", async () => {
    backend.route('POST /registries', dayReply('2024-05-18'));
    const seven = ObservableEntity.fromJson(observableJson({ id: 7 }));
    const shown = await state.openDay(may(18), { profile: seven });
    expect(profiles.observable.id).toBe('7');
    expect(shown?.id).toBe(5001);
    expect(state.registry).toBe(shown);
    expect(backend.to('POST /registries').map((request) => request.body)).toEqual([
      { observable_id: '7', from: '2024-05-15', to: '2024-05-20' },
      { observable_id: '7', from: '2024-05-18', to: '2024-05-18' },
    ]);
  });

  it('shows nothing when another profile is chosen meanwhile', async () => {
    const day = heldReply();
    backend.answer(reply({}), day.promise);
    const opening = state.openDay(may(18));
    while (backend.sent.length < 2) await settle();
    choose(7);
    day.release(dayReply('2024-05-18'));
    await expect(opening).resolves.toBeNull();
    expect(state.hasRegistry).toBe(false);
  });

  it('fails when the backend holds no record of the day', async () => {
    backend.fallback = reply({});
    await expect(state.openDay(may(18))).rejects.toThrow('the day is not held');
  });
});
