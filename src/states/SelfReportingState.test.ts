import { ActivityEntity } from '@/entities/ActivityEntity';
import { ActivityType } from '@/entities/ActivityType';
import type { Json } from '@/entities/json';
import { ObservableEntryEntity } from '@/entities/ObservableEntryEntity';
import type { CommentEntity } from '@/entities/CommentEntity';
import type { HealthDigestionEntity } from '@/entities/HealthDigestionEntity';
import type { RegistryItem } from '@/entities/RegistryItem';
import { locator } from '@/locator';
import { SignOutService } from '@/services/SignOutService';
import { SelfReportingState } from '@/states/SelfReportingState';
import { type FakeBackend, reply } from '@/test/fixtures/FakeBackend';
import { observableEntryJson } from '@/test/fixtures/ObservableEntryEntity.fixture';
import { signedInSession } from '@/test/signedInSession';

let backend: FakeBackend;
let state: SelfReportingState;

// Today's entry as the backend sends it, read in the default formats.
const entry = () => ObservableEntryEntity.fromJson(observableEntryJson());

beforeEach(async () => {
  jest.useFakeTimers({
    now: new Date(2024, 4, 20, 23, 30),
    doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'],
  });
  backend = await signedInSession();
  state = locator.get(SelfReportingState);
});

afterEach(() => jest.useRealTimers());

describe('SelfReportingState.getObservableEntry', () => {
  it("gets today's entry and publishes it", async () => {
    backend.answer(reply(observableEntryJson({ comments: [] })));
    const seen: (ObservableEntryEntity | null)[] = [];
    state.observableEntry$.subscribe((value) => seen.push(value));

    const fetched = await state.getObservableEntry();

    expect(backend.last).toMatchObject({ method: 'GET', path: '/observable/entry' });
    expect(fetched.id).toBe(6001);
    expect(fetched.comments).toEqual([]);
    expect(state.observableEntry).toBe(fetched);
    expect(seen).toEqual([fetched]);
  });

  it.each([
    [
      'a refused request',
      reply('{"message":"No"}', 403),
      'getObservable failed: 403: API Request Error: {"message":"No"}, ',
    ],
    [
      'a day without its date',
      reply(observableEntryJson({ date_tracked: '' })),
      'getObservable failed: date_tracked is empty or null, ',
    ],
  ])('fails on %s with its text and publishes nothing', async (_case, answer, text) => {
    backend.answer(answer);
    const failure = await state.getObservableEntry().catch((error: Error) => error);
    expect((failure as Error).message.startsWith(text)).toBe(true);
    expect(() => state.observableEntry).toThrow();
  });

  it('is forgotten at sign-out', async () => {
    backend.answer(reply(observableEntryJson()));
    await state.getObservableEntry();
    await locator.get(SignOutService).signOut();
    expect(() => state.observableEntry).toThrow();
  });
});

describe('SelfReportingState.addObservableEntry', () => {
  it.each([
    ['an emotion', { emotion: 'happy' }, { emotion: 'happy', tolerance: 0 }],
    ['a tolerance', { tolerance: 4 }, { emotion: null, tolerance: 4 }],
  ])("posts %s with today's date", async (_case, report, sent) => {
    await state.addObservableEntry(6001, report);
    expect(backend.last).toMatchObject({ method: 'POST', path: '/observable/entry' });
    expect(backend.last.body).toStrictEqual({
      registry_id: 6001,
      date_tracked: '2024-05-20',
      ...sent,
    });
  });

  it.each([null, 0, -1])('fails for the registry id %p and sends nothing', async (id) => {
    await expect(state.addObservableEntry(id, { emotion: 'sad' })).rejects.toThrow(
      'registryId is required',
    );
    expect(backend.sent).toEqual([]);
  });

  it('fails with the request failure in its text', async () => {
    backend.answer(reply('down', 500));
    await expect(state.addObservableEntry(6001, { tolerance: 2 })).rejects.toThrow(
      'addObservableEntry failed: 500: BaseRepodown',
    );
  });
});

describe('SelfReportingState.addItem', () => {
  const activity = (type: ActivityType | undefined, activityId: number, amount: number) =>
    new ActivityEntity({
      activityId,
      duration: amount,
      name: 'Activity',
      registryId: 6001,
      timeAt: { hour: 9, minute: 0 },
      type,
    });
  const health = '/registries/health/activities';
  const environment = '/registries/environment/activities';

  it.each<[string, ActivityEntity, string, number]>([
    ['exercise of 2 h', activity(ActivityType.EXERCISE, 4, 2), health, 120],
    ['screen time of 1 h', activity(ActivityType.SCREEN, 5, 1), environment, 60],
    ['sleep by id only', activity(undefined, 1, 8), health, 480],
    ['water intake of 8', activity(ActivityType.WATER_INTAKE, 6, 8), health, 8],
    ['weight of 52', activity(ActivityType.WEIGHT, 7, 52), health, 52],
  ])('sends %s', async (_case, item, path, minutes) => {
    await state.addItem(item);
    expect(backend.last).toMatchObject({ method: 'POST', path });
    expect(backend.last.body).toStrictEqual({
      registry_id: 6001,
      activity_id: item.activityId,
      minutes,
    });
  });

  it.each<[string, () => HealthDigestionEntity | CommentEntity, string]>([
    ['a digestion', () => entry().healthDigestions[0]!, '/registries/health/digestions'],
    ['a note', () => entry().comments[0]!, '/registries/comment'],
  ])('adds %s without the id it was read with', async (_case, make, path) => {
    const item = make();
    expect(item.id).not.toBeNull();
    await state.addItem(item);
    expect(backend.last).toMatchObject({ method: 'POST', path });
    expect(backend.last.body).toEqual(item.toJson());
    expect((backend.last.body as Json)['id']).toBeNull();
  });

  it('fails for another kind and sends nothing, and wraps a failed request', async () => {
    await expect(
      state.addItem({ kind: 'HealthFoodEntity', id: 1 } as unknown as RegistryItem),
    ).rejects.toThrow('ENDPOINT not implemented');
    expect(backend.sent).toEqual([]);

    backend.answer(reply('{"message":"Invalid"}', 400));
    await expect(state.addItem(entry().comments[0]!)).rejects.toThrow(
      'add failed with code: 400: API Request Error: {"message":"Invalid"}',
    );
  });
});
