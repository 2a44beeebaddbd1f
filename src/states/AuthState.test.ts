import { StorageKeys } from '@/constants/storageKeys';
import { settings } from '@/constants/settings';
import { ApiRequestException } from '@/core/exceptions/ApiRequestException';
import { LoginTypes } from '@/entities/LoginTypes';
import { locator } from '@/locator';
import { PushMessaging } from '@/platform/PushMessaging.fake';
import { SecureTokenStore } from '@/platform/SecureTokenStore';
import { SocialSignIn } from '@/platform/SocialSignIn.fake';
import { LocalStorageService } from '@/services/LocalStorageService';
import { setupLocator } from '@/setupLocator';
import { userJson } from '@/test/fixtures/UserEntity.fixture';
import { testJwt } from '@/test/jwt';
import { log } from '@/utils/log';

import { AuthState } from './AuthState';
import { UserState } from './UserState';

type Route = { status: number; body: string } | 'pending';

const now = 1_766_000_000;
const backendToken = testJwt({ exp: now + 400_000 });
let routes: Record<string, Route>;
let sent: { route: string; body: unknown; authorization?: string }[];

beforeEach(async () => {
  log.setEnabled(false);
  jest.spyOn(Date, 'now').mockReturnValue(now * 1000);
  SocialSignIn.reset();
  PushMessaging.reset();
  await SecureTokenStore.remove(StorageKeys.backendToken);
  locator.reset();
  await setupLocator();
  routes = {
    'POST /login': {
      status: 200,
      body: JSON.stringify({ token: backendToken, exp: now + 400_000 }),
    },
    'POST /register': { status: 200, body: JSON.stringify({ token: backendToken }) },
    'POST /social/login': { status: 200, body: JSON.stringify({ token: backendToken }) },
    'GET /current': { status: 200, body: JSON.stringify(userJson()) },
    'POST /notifications': { status: 200, body: '{}' },
  };
  sent = [];
  global.fetch = jest.fn((url: string, init: RequestInit) => {
    const route = `${init.method} ${url.slice(settings.apiBaseUrlUs.length)}`;
    const headers = init.headers as Record<string, string>;
    sent.push({
      route,
      body: init.body && JSON.parse(init.body as string),
      authorization: headers['Authorization'],
    });
    const answer = routes[route] ?? { status: 404, body: 'no such route' };
    if (answer === 'pending') return new Promise<Response>(() => undefined);
    return Promise.resolve({ status: answer.status, text: async () => answer.body } as Response);
  }) as unknown as typeof fetch;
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
      expect(sent[0]).toEqual({ route, body, authorization: undefined });
      expect(sent[1]).toMatchObject({
        route: 'GET /current',
        authorization: `Bearer ${backendToken}`,
      });
      expect(auth.currentToken.token).toBe(backendToken);
      expect(auth.user?.email).toBe('jane.carer@example.com');
      expect(locator.get(UserState).user).toBe(auth.user);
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
    async (_case, credentials, reply, message) => {
      if (reply) routes['POST /login'] = reply;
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
  it('signs in and registers the push token without waiting for it', async () => {
    routes['POST /notifications'] = 'pending';
    const auth = locator.get(AuthState);
    await auth.register('secret', 'new@example.com');
    expect(sent[0]).toEqual({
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
    expect(sent.at(-1)).toEqual({
      route: 'POST /notifications',
      body: { token: 'push-token-1' },
      authorization: `Bearer ${backendToken}`,
    });
  });

  it('turns an existing account into a hint to sign in', async () => {
    routes['POST /register'] = {
      status: 400,
      body: '{"message":"A user with this email address already exists"}',
    };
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
