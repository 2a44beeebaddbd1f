import { StorageKeys } from '@/constants/storageKeys';
import { ApiRequestException } from '@/core/exceptions/ApiRequestException';
import { LoginTypes } from '@/entities/LoginTypes';
import { locator } from '@/locator';
import { PushMessaging } from '@/platform/PushMessaging.fake';
import { SecureTokenStore } from '@/platform/SecureTokenStore';
import { SocialSignIn } from '@/platform/SocialSignIn.fake';
import { LocalStorageService } from '@/services/LocalStorageService';
import { setupLocator } from '@/setupLocator';
import type { SentRequest } from '@/test/fixtures/FakeBackend';
import { FakeBackend, reply } from '@/test/fixtures/FakeBackend';
import { userJson } from '@/test/fixtures/UserEntity.fixture';
import { testJwt } from '@/test/jwt';
import { log } from '@/utils/log';

import { AuthState } from './AuthState';

const now = 1_766_000_000;
const backendToken = testJwt({ exp: now + 400_000 });
let backend: FakeBackend;

const seen = (request: SentRequest | undefined) => ({
  route: request && `${request.method} ${request.path}`,
  body: request?.body,
  authorization: request?.headers['Authorization'],
});

beforeEach(async () => {
  log.setEnabled(false);
  jest.spyOn(Date, 'now').mockReturnValue(now * 1000);
  SocialSignIn.reset();
  PushMessaging.reset();
  await SecureTokenStore.remove(StorageKeys.backendToken);
  locator.reset();
  await setupLocator();
  backend = new FakeBackend().routes({
    'POST /login': reply({ token: backendToken, exp: now + 400_000 }),
    'POST /register': reply({ token: backendToken }),
    'POST /social/login': reply({ token: backendToken }),
    'GET /current': reply(userJson()),
    'POST /notifications': reply({}),
  });
  backend.fallback = reply('no such route', 404);
});

afterEach(() => jest.restoreAllMocks());

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const stored = () => locator.get(LocalStorageService).get(StorageKeys.backendToken);

describe('AuthState sign-in', () => {
  it.each([
    ['e-mail', LoginTypes.EMAIL, 'POST /login', { email: 'jane@example.com', password: 'secret' }],
    ['Google', LoginTypes.GOOGLE, 'POST /social/login', { token: 'firebase-id-token' }],
  ])(
    'with %s holds and stores the backend token and the user',
    async (_case, type, route, body) => {
      const auth = locator.get(AuthState);
      await auth.login(type, { user: 'jane@example.com', password: 'secret' });
      expect(seen(backend.sent[0])).toEqual({ route, body, authorization: undefined });
      expect(seen(backend.sent[1])).toMatchObject({
        route: 'GET /current',
        authorization: `Bearer ${backendToken}`,
      });
      expect(auth.currentToken.token).toBe(backendToken);
      expect(auth.user?.email).toBe('jane.carer@example.com');
      expect(auth.loading).toBe(false);
      await expect(stored()).resolves.toBe(backendToken);
    },
  );

  it.each([
    [
      'no password',
      { user: 'jane@example.com' },
      null,
      'Email login requires both user and password',
    ],
    [
      'a reply without a token',
      { user: 'j', password: 'p' },
      { status: 200, body: '{"message":"hello"}' },
      'Missing token on API response: {"message":"hello"}',
    ],
    [
      'a refused sign-in',
      { user: 'j', password: 'p' },
      { status: 401, body: '{"message":"Wrong password"}' },
      '{"message":"Wrong password"}',
    ],
  ])(
    'fails on %s, keeping loading true and nothing signed in',
    async (_case, credentials, refusal, message) => {
      if (refusal) backend.route('POST /login', refusal);
      const auth = locator.get(AuthState);
      await expect(auth.login(LoginTypes.EMAIL, credentials)).rejects.toThrow(message);
      expect(auth.loading).toBe(true);
      expect(auth.token).toBeNull();
      await expect(stored()).resolves.toBeNull();
    },
  );

  it('reports a token the device could not store, and holds none', async () => {
    jest.spyOn(SecureTokenStore, 'set').mockRejectedValueOnce(new Error('disk full'));
    const auth = locator.get(AuthState);
    await expect(auth.login(LoginTypes.EMAIL, { user: 'j', password: 'p' })).rejects.toThrow(
      'Unable to save data on the device. Please check that the device has some free space.',
    );
    expect(auth.token).toBeNull();
  });
});

describe('AuthState.register', () => {
  it('creates the account and signs in, and leaves the push token to the session', async () => {
    const auth = locator.get(AuthState);
    await auth.register('secret', 'new@example.com');
    expect(seen(backend.sent[0])).toEqual({
      route: 'POST /register',
      body: {
        first_name: '',
        last_name: '',
        email: 'new@example.com',
        password: 'secret',
        password_confirm: 'secret',
      },
      authorization: undefined,
    });
    expect(auth.currentToken.token).toBe(backendToken);
    await settle();
    expect(backend.to('POST /notifications')).toEqual([]);
  });

  it('turns an existing account into a hint to sign in', async () => {
    backend.route(
      'POST /register',
      reply({ message: 'A user with this email address already exists' }, 400),
    );
    const error = await locator
      .get(AuthState)
      .register('secret', 'jane@example.com')
      .catch((e: unknown) => e);
    expect(error).not.toBeInstanceOf(ApiRequestException);
    expect((error as Error).message).toBe(
      'A user with this email address already exists. If you know your password, please sign in.',
    );
    expect(locator.get(AuthState).loading).toBe(true);
  });
});
