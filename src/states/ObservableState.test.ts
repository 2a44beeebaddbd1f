import { ApiRequestException } from '@/core/exceptions/ApiRequestException';
import { AppException } from '@/core/exceptions/AppException';
import { NetworkException } from '@/core/exceptions/NetworkException';
import { LocationEntity } from '@/entities/LocationEntity';
import { ObservableEntity } from '@/entities/ObservableEntity';
import { locator } from '@/locator';
import { SignOutService } from '@/services/SignOutService';
import type { ObservableSaveValues } from '@/states/ObservableState';
import { ObservableState } from '@/states/ObservableState';
import { type FakeBackend, heldReply, reply } from '@/test/fixtures/FakeBackend';
import { observableJson } from '@/test/fixtures/ObservableEntity.fixture';
import { signedInSession } from '@/test/signedInSession';

let backend: FakeBackend;
let state: ObservableState;

const profile = (id: number, name = 'Mia') =>
  ObservableEntity.fromJson(observableJson({ id, subject_first_name: name }));

beforeEach(async () => {
  backend = await signedInSession();
  state = locator.get(ObservableState);
});

afterEach(() => jest.useRealTimers());

describe('ObservableState values', () => {
  it('holds nothing at start and fails to read what it does not hold', () => {
    expect(state.hasObservable).toBe(false);
    expect(() => state.observable).toThrow();
    expect(() => state.observables).toThrow();
  });

  it('publishes an assigned profile to listeners, and clear empties both values', () => {
    const seen: (ObservableEntity | null)[] = [];
    state.observable$.subscribe((value) => seen.push(value));
    const mia = profile(42);
    state.observable = mia;
    expect(state.hasObservable).toBe(true);

    state.clear();
    expect(seen).toEqual([mia, null]);
    expect(state.hasObservable).toBe(false);
    expect(() => state.observables).toThrow();
  });

  it('is emptied at sign-out', async () => {
    state.observable = profile(42);
    await locator.get(SignOutService).signOut();
    expect(state.hasObservable).toBe(false);
  });
});

describe('ObservableState.getObservables', () => {
  it('reads the list in reply order without changing the current profile', async () => {
    const current = profile(7, 'Ava');
    state.observable = current;
    backend.answer(reply([observableJson({ id: 1 }), observableJson({ id: 2, color: undefined })]));

    const list = await state.getObservables();

    expect(backend.last).toMatchObject({ method: 'GET', path: '/observables' });
    expect(backend.last.headers['Authorization']).toBe('Bearer t');
    expect(list.map((p) => [p.id, p.color])).toEqual([
      ['1', 'color-7'],
      ['2', 'color-1'],
    ]);
    expect(state.observables).toBe(list);
    expect(state.observable).toBe(current);
  });

  it.each([
    [
      'a refused request',
      reply('{"message":"Unauthenticated."}', 401),
      'getObservables failed: 401: API Request Error: {"message":"Unauthenticated."}',
    ],
    ['a reply that is not a list', reply({ id: 1 }), 'getObservables failed: TypeError: '],
  ])('fails on %s with its text and publishes nothing', async (_case, answer, text) => {
    backend.answer(answer);
    const failure = await state.getObservables().catch((error: Error) => error);
    expect(failure).toBeInstanceOf(Error);
    expect((failure as Error).message.startsWith(text)).toBe(true);
    expect(() => state.observables).toThrow();
  });

  it("keeps the failed reply with the failure, for the backend's message", async () => {
    backend.answer(reply('{"message":"Unauthenticated."}', 401));
    const failure = await state.getObservables().catch((error: Error) => error);
    expect((failure as Error).cause).toBeInstanceOf(ApiRequestException);
    expect(((failure as Error).cause as ApiRequestException).body).toBe(
      '{"message":"Unauthenticated."}',
    );
  });
});

describe('ObservableState.getObservable', () => {
  it('fetches the given id even while another profile is current, and makes it current', async () => {
    state.observable = profile(7, 'Ava');
    backend.answer(reply(observableJson({ id: 42 })));

    const fetched = await state.getObservable({ id: '42' });

    expect(backend.last).toMatchObject({ method: 'GET', path: '/observables/42' });
    expect(fetched.id).toBe('42');
    expect(state.observable).toBe(fetched);
  });

  it('without an id reloads the current profile', async () => {
    state.observable = profile(7, 'Ava');
    backend.answer(reply(observableJson({ id: 7, subject_first_name: 'Ava-May' })));
    await state.getObservable();
    expect(backend.last.path).toBe('/observables/7');
    expect(state.observable.subjectFirstName).toBe('Ava-May');
  });

  it('without an id or a current profile fails and sends nothing', async () => {
    const failure = state.getObservable();
    await expect(failure).rejects.toBeInstanceOf(AppException);
    await expect(failure).rejects.toThrow('observable must be selected or id is required');
    expect(backend.sent).toEqual([]);
  });

  it('fails unchanged and keeps the current profile', async () => {
    const current = profile(7);
    state.observable = current;
    backend.answer(reply('{"message":"Not found"}', 404));
    await expect(state.getObservable({ id: '9' })).rejects.toBeInstanceOf(ApiRequestException);
    expect(state.observable).toBe(current);
  });

  it('does not switch back when a reload arrives after another profile was chosen', async () => {
    state.observable = profile(7, 'Ava');
    const held = heldReply();
    backend.answer(held.promise);
    const reload = state.getObservable();
    const chosen = profile(42);
    state.observable = chosen;

    held.release(reply(observableJson({ id: 7 })));
    await reload;
    expect(state.observable).toBe(chosen);
  });

  it('does not publish a profile that arrives after sign-out', async () => {
    const held = heldReply();
    backend.answer(held.promise);
    const pending = state.getObservable({ id: '42' });
    state.clear();
    held.release(reply(observableJson({ id: 42 })));
    await pending;
    expect(state.hasObservable).toBe(false);
  });
});

describe('ObservableState.add', () => {
  it('makes the new blank profile current', async () => {
    backend.answer(reply(observableJson({ id: 77, subject_first_name: '' })));
    const added = await state.add();
    expect(backend.last).toMatchObject({ method: 'GET', path: '/observables/add' });
    expect(state.observable).toBe(added);
    expect(added.id).toBe('77');
  });

  it('fails with its own text, keeping the failure but not its trace', async () => {
    backend.answer(reply('oops', 500));
    const failure = await state.add().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(Error);
    expect((failure as Error).message).toBe('ObservablesState.add() failed: 500: BaseRepooops');
    expect((failure as Error).cause).toBeInstanceOf(NetworkException);
  });
});

describe('ObservableState.save', () => {
  const sydney = new LocationEntity('Sydney NSW', 'Sydney', 'NSW', 'Australia', -33.87, 151.21);

  it.each<[string, ObservableSaveValues, Record<string, unknown>]>([
    ['only a first name', { firstName: 'Mia' }, { subject_first_name: 'Mia' }],
    ['only the switch off', { trackMenstruation: false }, { track_menstruation: false }],
    [
      'the whole form',
      {
        firstName: 'Mia',
        lastName: 'Jones',
        birthDate: new Date(2012, 5, 15, 23, 30),
        location: sydney,
        color: 'color-3',
      },
      {
        subject_first_name: 'Mia',
        subject_last_name: 'Jones',
        birth_date: '2012-06-15',
        current_city: 'Sydney',
        current_state: 'NSW',
        current_country: 'Australia',
        current_location_latitude: -33.87,
        current_location_longitude: 151.21,
        color: 'color-3',
      },
    ],
    [
      'a place without a city',
      { location: new LocationEntity('Outback', null, 'NT', 'Australia', -25.3, 131.0) },
      {
        current_state: 'NT',
        current_country: 'Australia',
        current_location_latitude: -25.3,
        current_location_longitude: 131.0,
      },
    ],
    [
      'a place missing a coordinate',
      { firstName: 'Mia', location: new LocationEntity('?', 'Sydney', null, null, NaN, 151.2) },
      { subject_first_name: 'Mia' },
    ],
  ])('with %s posts exactly those keys', async (_case, values, keys) => {
    const held = profile(42);
    state.observable = held;
    backend.answer(reply('{}'), reply(observableJson({ id: 42, subject_first_name: 'Saved' })));

    const result = await state.save(values);

    expect(result).toBe(held);
    const post = backend.sent[0]!;
    expect(post).toMatchObject({ method: 'POST', path: '/observables' });
    expect(post.body).toStrictEqual({ observable_id: '42', ...keys });
    expect(Object.keys(post.body as object)).toEqual(['observable_id', ...Object.keys(keys)]);
  });

  it('then reloads the current profile without being waited for', async () => {
    state.observable = profile(42);
    const held = heldReply();
    backend.answer(reply('{}'), held.promise);

    await state.save({ firstName: 'Saved' });
    expect(backend.sent.map((r) => `${r.method} ${r.path}`)).toEqual([
      'POST /observables',
      'GET /observables/42',
    ]);
    expect(state.observable.subjectFirstName).toBe('Mia');

    held.release(reply(observableJson({ id: 42, subject_first_name: 'Saved' })));
    await new Promise((resolve) => setImmediate(resolve));
    expect(state.observable.subjectFirstName).toBe('Saved');
  });

  it('without a current profile fails and sends nothing', async () => {
    await expect(state.save({ firstName: 'Mia' })).rejects.toThrow(
      "Observable stream can't be null",
    );
    expect(backend.sent).toEqual([]);
  });

  it('fails with the request failure itself', async () => {
    state.observable = profile(42);
    backend.answer(reply('{"message":"Invalid"}', 400));
    await expect(state.save({ firstName: '' })).rejects.toBeInstanceOf(ApiRequestException);
    expect(backend.sent).toHaveLength(1);
  });
});

describe('ObservableState.uploadPhoto', () => {
  class RecordingForm {
    readonly parts: [string, unknown, string | undefined][] = [];
    append(key: string, value: unknown, name?: string) {
      this.parts.push([key, value, name]);
    }
  }
  const realFormData = global.FormData;
  beforeEach(() => {
    global.FormData = RecordingForm as unknown as typeof FormData;
  });
  afterEach(() => {
    global.FormData = realFormData;
  });

  it('posts a multipart form with the profile id and the photo under a time-stamped name', async () => {
    jest.useFakeTimers({ now: new Date('2024-05-20T00:00:00Z'), doNotFake: ['setImmediate'] });
    state.observable = profile(42);

    await state.uploadPhoto('file:///cache/picked/IMG_0042.JPG');

    const sent = backend.last;
    expect(sent).toMatchObject({ method: 'POST', path: '/observables/upload' });
    expect(sent.headers['Authorization']).toBe('Bearer t');
    expect((sent.raw as RecordingForm).parts).toEqual([
      ['observable_id', '42', undefined],
      [
        'photo',
        { uri: 'file:///cache/picked/IMG_0042.JPG', name: '1716163200.JPG', type: 'image/jpeg' },
        undefined,
      ],
    ]);
  });

  it.each([
    ['no reply starts', () => new Promise<never>(() => undefined), 'no reply within 10000 ms'],
    [
      'the reply is not read in time',
      () => ({ status: 200, body: new Promise<string>(() => undefined) }),
      'longer than 10000 ms',
    ],
  ])('gives up after 10 seconds when %s', async (_case, answer, text) => {
    jest.useFakeTimers();
    state.observable = profile(42);
    backend.answer(answer());

    let settled = false;
    const upload = state
      .uploadPhoto('file:///photo.png')
      .catch((error: Error) => error)
      .finally(() => (settled = true));
    await jest.advanceTimersByTimeAsync(9_999);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);

    const failure = await upload;
    expect(failure).toMatchObject({ name: 'TimeoutError' });
    expect((failure as Error).message).toContain(text);
  });

  it('fails on a refused upload and without a current profile', async () => {
    await expect(state.uploadPhoto('file:///photo.png')).rejects.toThrow(
      "Observable stream can't be null",
    );
    expect(backend.sent).toEqual([]);

    state.observable = profile(42);
    backend.answer(reply('{"message":"Too large"}', 400));
    await expect(state.uploadPhoto('file:///photo.png')).rejects.toBeInstanceOf(
      ApiRequestException,
    );
  });
});
