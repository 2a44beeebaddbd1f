import { ApiRequestException } from '@/core/exceptions/ApiRequestException';
import { AppToken } from '@/entities/AppToken';
import { UserEntity } from '@/entities/UserEntity';
import { locator } from '@/locator';
import { UserState } from '@/states/UserState';
import { type FakeBackend, heldReply, reply } from '@/test/fixtures/FakeBackend';
import { userJson } from '@/test/fixtures/UserEntity.fixture';
import { signedInSession } from '@/test/signedInSession';
import { OvrixDateUtils } from '@/utils/OvrixDateUtils';

let backend: FakeBackend;

function sent() {
  const request = backend.last;
  return { ...request, auth: request.headers['Authorization'] };
}

let state: UserState;

beforeEach(async () => {
  backend = await signedInSession(undefined, new AppToken('bearer-abc', 4102444800));
  state = locator.get(UserState);
});

describe('UserState.fetch', () => {
  it('gets "/current" with the token and publishes the user', async () => {
    backend.answer(reply(userJson()));
    const seen: (UserEntity | null)[] = [];
    state.user$.subscribe((user) => seen.push(user));

    const user = await state.fetch();

    expect(sent()).toMatchObject({ method: 'GET', auth: 'Bearer bearer-abc' });
    expect(sent().url).toMatch(/\/api\/current$/);
    expect(user.email).toBe('jane.carer@example.com');
    expect(state.hasUser).toBe(true);
    expect(state.user).toBe(user);
    expect(seen).toEqual([user]);
  });

  it.each([
    ['a refused request', reply({ message: 'Unauthenticated.' }, 401), ApiRequestException],
    ['a reply without a role', reply(userJson({ role: undefined })), Error],
    ['a reply that is not JSON', reply('<html>'), SyntaxError],
  ])('fails unchanged on %s and publishes nothing', async (_case, response, kind) => {
    backend.answer(response);
    await expect(state.fetch()).rejects.toBeInstanceOf(kind);
    expect(state.hasUser).toBe(false);
  });
});

describe('UserState.fetch after a sign-out', () => {
  it('never brings back the user of a reply that arrives after clear', async () => {
    const held = heldReply();
    backend.answer(held.promise);
    const pending = state.fetch();
    state.clear();
    held.release(reply(userJson()));
    await pending;
    expect(state.hasUser).toBe(false);
  });
});

describe('UserState.save', () => {
  it.each([
    [
      { firstName: 'Jo', lastName: 'Bloggs' },
      { first_name: 'Jo', last_name: 'Bloggs' },
    ],
    [{ dailyNotification: false }, { daily_notification: false }],
    [{ defaultObservable: { id: '42' } }, { default_observable: '42' }],
    [
      { firstName: '', email: 'jo@example.com' },
      { first_name: '', email: 'jo@example.com' },
    ],
  ])('posts only the given keys: %j', async (values, body) => {
    backend.answer(reply({}));
    await state.save(values);
    expect(sent()).toMatchObject({ method: 'POST', auth: 'Bearer bearer-abc', body });
    expect(sent().url).toMatch(/\/api\/profiles$/);
    expect(Object.keys(sent().body as object)).toEqual(Object.keys(body));
  });

  it('sends every key in the account order and does not publish the placeholder', async () => {
    backend.answer(reply({}));
    const placeholder = await state.save({
      defaultObservable: { id: '7' },
      metricFormat: true,
      dailyNotification: true,
      email: 'jo@example.com',
      lastName: 'Bloggs',
      firstName: 'Jo',
    });
    expect(Object.keys(sent().body as object)).toEqual([
      'first_name',
      'last_name',
      'email',
      'daily_notification',
      'metric_format',
      'default_observable',
    ]);
    expect(placeholder).toMatchObject({
      email: 'jo@example.com',
      dailyNotification: true,
      metricFormat: true,
    });
    expect(state.hasUser).toBe(false);
  });

  it('fails unchanged when the backend refuses', async () => {
    backend.answer(reply({ message: 'The email has already been taken.' }, 400));
    await expect(state.save({ email: 'taken@example.com' })).rejects.toBeInstanceOf(
      ApiRequestException,
    );
  });
});

describe('UserState.user', () => {
  it('is absent until published and after clear', async () => {
    expect(state.hasUser).toBe(false);
    expect(() => state.user).toThrow();
    state.user = UserEntity.fromJson(userJson());
    expect(state.hasUser).toBe(true);
    state.clear();
    expect(state.hasUser).toBe(false);
    expect(() => state.user).toThrow();
  });
});

describe('UserState and the formats records read', () => {
  it("keeps the user's formats for records until the user is gone", () => {
    const april5 = new Date(2023, 3, 5);
    state.user = UserEntity.fromJson(userJson({ date_format: 'dd/MM/yyyy', time_format: 'H:mm' }));
    expect(OvrixDateUtils.userDateFormat(april5)).toBe('05/04/2023');
    expect(OvrixDateUtils.userParseTime('19:05')).toEqual({ hour: 19, minute: 5 });
    state.clear();
    expect(OvrixDateUtils.userDateFormat(april5)).toBe('04/05/2023');
  });
});
