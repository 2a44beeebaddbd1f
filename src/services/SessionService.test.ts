import { LoginTypes } from '@/entities/LoginTypes';
import { locator } from '@/locator';
import { PushMessaging } from '@/platform/PushMessaging.fake';
import { SessionService } from '@/services/SessionService';
import { setupLocator } from '@/setupLocator';
import { AuthState } from '@/states/AuthState';
import { UserState } from '@/states/UserState';
import { FakeBackend, pendingReply, reply } from '@/test/fixtures/FakeBackend';
import { userJson } from '@/test/fixtures/UserEntity.fixture';
import { testJwt } from '@/test/jwt';
import { log } from '@/utils/log';

const now = 1_766_000_000;
const backendToken = testJwt({ exp: now + 400_000 });
let backend: FakeBackend;

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  log.setEnabled(false);
  jest.spyOn(Date, 'now').mockReturnValue(now * 1000);
  PushMessaging.reset();
  locator.reset();
  await setupLocator();
  backend = new FakeBackend().routes({
    'POST /login': reply({ token: backendToken, exp: now + 400_000 }),
    'POST /register': reply({ token: backendToken }),
    'GET /current': reply(userJson()),
    // Registration must not wait for the push token.
    'POST /notifications': pendingReply,
  });
  backend.fallback = reply('no such route', 404);
});

afterEach(() => jest.restoreAllMocks());

const signIn = (session: SessionService) =>
  session.login(LoginTypes.EMAIL, { user: 'jane@example.com', password: 'secret' });
const signUp = (session: SessionService) => session.register('secret', 'new@example.com');

describe('SessionService', () => {
  it.each([
    ['a sign-in', signIn, 0],
    ['a sign-up', signUp, 1],
  ])(
    'after %s hands the user to the account store; push registrations: %i',
    async (_case, enter, pushes) => {
      await enter(locator.get(SessionService));
      const auth = locator.get(AuthState);
      expect(auth.currentToken.token).toBe(backendToken);
      expect(locator.get(UserState).user).toBe(auth.user);
      await settle();
      const registrations = backend.to('POST /notifications');
      expect(registrations).toHaveLength(pushes);
      for (const request of registrations) {
        expect(request.body).toEqual({ token: 'push-token-1' });
        expect(request.headers['Authorization']).toBe(`Bearer ${backendToken}`);
      }
    },
  );

  it.each([
    ['a sign-in', signIn, 'POST /login'],
    ['a sign-up', signUp, 'POST /register'],
  ])('after a refused %s holds no user and registers nothing', async (_case, enter, route) => {
    backend.route(route, reply({ message: 'no' }, 401));
    await expect(enter(locator.get(SessionService))).rejects.toThrow('{"message":"no"}');
    await settle();
    expect(locator.get(UserState).hasUser).toBe(false);
    expect(backend.to('POST /notifications')).toEqual([]);
  });

  it('shares the sign-in busy flag', () => {
    const session = locator.get(SessionService);
    session.loading = true;
    expect(locator.get(AuthState).loading).toBe(true);
    session.loading = false;
    expect(session.loading).toBe(false);
  });
});
