import { StorageKeys } from '@/constants/storageKeys';
import { AppToken } from '@/entities/AppToken';
import { locator } from '@/locator';
import { SecureTokenStore } from '@/platform/SecureTokenStore';
import { LocalStorageService } from '@/services/LocalStorageService';
import { setupLocator } from '@/setupLocator';
import { AuthState } from '@/states/AuthState';
import type { SentRequest } from '@/test/fixtures/FakeBackend';
import { FakeBackend } from '@/test/fixtures/FakeBackend';
import { userJson } from '@/test/fixtures/UserEntity.fixture';
import { testJwt } from '@/test/jwt';
import { log } from '@/utils/log';

import { AuthRepo } from './AuthRepo';

const repo = () => locator.get(AuthRepo);

const now = 1_766_000_000;
const invalid = 'Unable to Sign In (Invalid Token), please try again';
const payloadPart = (bytes: Buffer) => `h.${bytes.toString('base64url')}.s`;

let backend: FakeBackend;
let sent: SentRequest[];

function replyWith(status: number, body: string) {
  backend.fallback = { status, body };
}

beforeEach(async () => {
  backend = new FakeBackend();
  sent = backend.sent;
  log.setEnabled(false);
  jest.spyOn(Date, 'now').mockReturnValue(now * 1000);
  locator.reset();
  await setupLocator();
});

afterEach(() => jest.restoreAllMocks());

describe('AuthRepo.generateToken', () => {
  it.each([
    ['two parts', 'h.e30'],
    ['a payload whose length leaves remainder 1', 'h.abcde.s'],
    ['a payload that is not an object', payloadPart(Buffer.from('[1,2]'))],
    ['a payload that is not JSON', payloadPart(Buffer.from('exp'))],
    ['a payload that is not UTF-8', payloadPart(Buffer.from([0x7b, 0xc3, 0x28, 0x7d]))],
    ['one second less than three days left', testJwt({ exp: now + 259_199 })],
    ['no expiry', testJwt({ sub: 1 })],
  ])('refuses %s', (_case, token) => {
    expect(() => repo().generateToken({ token })).toThrow(invalid);
    expect(() => repo().generateToken({ jsonBody: { token } })).toThrow(invalid);
  });

  it('accepts exactly three days left, taking the expiry from the payload', () => {
    const token = testJwt({ exp: now + 259_200 });
    expect(repo().generateToken({ token })).toEqual(new AppToken(token, now + 259_200));
  });

  it('counts the milliseconds of the clock: exactly three days is refused half a second later', () => {
    jest.spyOn(Date, 'now').mockReturnValue(now * 1000 + 500);
    expect(() => repo().generateToken({ token: testJwt({ exp: now + 259_200 }) })).toThrow(invalid);
  });

  it('takes a reply\'s own "exp", 0 when it has none', () => {
    const token = testJwt({ exp: now + 999_999 });
    expect(repo().generateToken({ jsonBody: { token, exp: 12 } }).exp).toBe(12);
    expect(repo().generateToken({ jsonBody: { token } }).exp).toBe(0);
  });

  it('names the reply that carries no token', () => {
    expect(() => repo().generateToken({ jsonBody: { message: 'Welcome' } })).toThrow(
      'Missing token on API response: {"message":"Welcome"}',
    );
  });
});

describe('AuthRepo requests', () => {
  const bodyOf = (request: SentRequest) => request.body;

  it.each([
    [
      'e-mail sign-in',
      () => repo().getTokenFromEmailLogin('jane@example.com', 'pw'),
      'POST',
      '/login',
      { email: 'jane@example.com', password: 'pw' },
      false,
    ],
    [
      'registration',
      () => repo().getTokenFromRegistration('jane@example.com', 'pw'),
      'POST',
      '/register',
      {
        first_name: '',
        last_name: '',
        email: 'jane@example.com',
        password: 'pw',
        password_confirm: 'pw',
      },
      false,
    ],
    [
      'password reset',
      () => repo().forgotPassword('jane'),
      'POST',
      '/forgot-password',
      { reference: 'jane' },
      false,
    ],
    [
      'push-token registration',
      () => repo().saveNotificationsToken('fcm-1'),
      'POST',
      '/notifications',
      { token: 'fcm-1' },
      true,
    ],
    [
      'push-token removal',
      () => repo().removeNotificationsToken('fcm-1'),
      'DELETE',
      '/notifications/fcm-1',
      {},
      true,
    ],
  ])('%s', async (_case, call, method, path, body, secure) => {
    locator.get(AuthState).token = new AppToken('held-token', 0);
    replyWith(200, JSON.stringify({ token: testJwt({ exp: now + 300_000 }) }));
    await call();
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ method, path });
    expect(bodyOf(sent[0]!)).toEqual(body);
    expect(sent[0]!.headers['Authorization']).toBe(secure ? 'Bearer held-token' : undefined);
  });

  it('reads the user with the given token, not the held one', async () => {
    locator.get(AuthState).token = new AppToken('held-token', 0);
    replyWith(200, JSON.stringify(userJson()));
    const user = await repo().getUser(new AppToken('new-token', 0));
    expect(sent[0]).toMatchObject({ method: 'GET', path: '/current' });
    expect(sent[0]!.headers['Authorization']).toBe('Bearer new-token');
    expect(user.email).toBe('jane.carer@example.com');
  });

  it('hands back the password-reset reply as text', async () => {
    replyWith(200, 'We sent you an e-mail');
    await expect(repo().forgotPassword('jane')).resolves.toBe('We sent you an e-mail');
  });
});

describe('AuthRepo.saveToken', () => {
  it('completes once the token is stored', async () => {
    await repo().saveToken('t-1');
    await expect(locator.get(LocalStorageService).get(StorageKeys.backendToken)).resolves.toBe(
      't-1',
    );
  });

  it('reports a write the device refused', async () => {
    jest.spyOn(SecureTokenStore, 'set').mockRejectedValueOnce(new Error('disk full'));
    await expect(repo().saveToken('t-2')).rejects.toThrow(
      'Unable to save data on the device. Please check that the device has some free space.',
    );
  });
});
