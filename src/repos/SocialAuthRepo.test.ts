import { createHash } from 'crypto';

import { settings } from '@/constants/settings';
import { LoginTypes } from '@/entities/LoginTypes';
import { locator } from '@/locator';
import { FakeSocialUser, SocialSignIn } from '@/platform/SocialSignIn.fake';
import { SocialSignInError } from '@/platform/SocialSignInApi';
import { setupLocator } from '@/setupLocator';
import { testJwt } from '@/test/jwt';
import { log } from '@/utils/log';
import { FakeBackend, reply } from '@/test/fixtures/FakeBackend';

import { SocialAuthRepo } from './SocialAuthRepo';

const repo = () => locator.get(SocialAuthRepo);
const fake = () => SocialSignIn.fake;
let logged: string[];

beforeEach(async () => {
  SocialSignIn.reset();
  locator.reset();
  await setupLocator();
  logged = [];
  log.setEnabled(true);
  jest.spyOn(console, 'debug').mockImplementation((line: string) => void logged.push(line));
});

afterEach(() => jest.restoreAllMocks());

describe('the Apple nonce', () => {
  it('has 32 digits or ASCII letters, a third of them digits', () => {
    const nonces = Array.from({ length: 200 }, () => SocialAuthRepo.generateNonce());
    for (const nonce of nonces) expect(nonce).toMatch(/^[0-9A-Za-z]{32}$/);
    // Each class is picked first with equal chance, so digits are far more than 10 in 62.
    const digits = nonces.join('').replace(/[^0-9]/g, '').length / (200 * 32);
    expect(digits).toBeGreaterThan(0.29);
    expect(digits).toBeLessThan(0.38);
    expect(new Set(nonces).size).toBe(200);
  });

  it('goes hashed to Apple and raw to Firebase', async () => {
    await repo().login(LoginTypes.APPLE);
    const [request] = fake().appleRequests;
    const [credential] = fake().credentials;
    if (request === undefined || credential?.providerId !== 'apple.com')
      throw new Error('expected an Apple credential');
    expect(credential.rawNonce).toMatch(/^[0-9A-Za-z]{32}$/);
    expect(request.hashedNonce).toBe(
      createHash('sha256').update(credential.rawNonce).digest('hex'),
    );
    expect(request.hashedNonce).toMatch(/^[0-9a-f]{64}$/);
    expect(request).toMatchObject({
      webClientId: settings.appleWebClientId,
      redirectUrl: settings.appleCallbackUrl,
    });
    expect(credential).toMatchObject({
      idToken: 'apple-identity-token',
      accessToken: 'apple-identity-token',
    });
  });
});

describe('Sign in with Apple and the display name', () => {
  it.each([
    ['a nameless user gets both names', null, 'Ada', 'Lovelace', 'Ada Lovelace'],
    ['an empty name counts as none', '', 'Ada', 'Lovelace', 'Ada Lovelace'],
    ['a user with a name keeps it', 'Countess', 'Ada', 'Lovelace', 'Countess'],
    ['one name alone is not used', null, 'Ada', null, null],
    ['an empty family name is not used', null, 'Ada', '', null],
  ])('%s', async (_case, before, givenName, familyName, after) => {
    const user = new FakeSocialUser(before);
    fake().signIn = { user, description: 'UserCredential(apple)' };
    fake().appleCredential = { identityToken: 'apple-identity-token', givenName, familyName };
    await expect(repo().login(LoginTypes.APPLE)).resolves.toBe('firebase-id-token');
    expect(user.displayName).toBe(after);
  });
});

describe('SocialAuthRepo failures', () => {
  it.each([
    [
      'the Google account choice is left',
      () => (fake().googleAccount = null),
      LoginTypes.GOOGLE,
      'Google sign in error: null',
    ],
    [
      'Firebase gives no user for Google',
      () => (fake().signIn = { user: null, description: 'UserCredential(google)' }),
      LoginTypes.GOOGLE,
      'Google sign in error: UserCredential(google), missing user',
    ],
    [
      'e-mail is no federated sign-in',
      () => undefined,
      LoginTypes.EMAIL,
      'Login failed. Empty user received.',
    ],
    [
      'Firebase gives no user for Apple',
      () => (fake().signIn = { user: null, description: 'UserCredential(apple)' }),
      LoginTypes.APPLE,
      'Login failed. Empty user received.',
    ],
    [
      'the ID token cannot be had',
      () =>
        (fake().signIn = {
          user: new FakeSocialUser(null, new Error('token expired')),
          description: '',
        }),
      LoginTypes.GOOGLE,
      'Unable to Sign In, please try again',
    ],
    [
      'the Google layer fails without a message',
      () => (fake().googleAccount = new SocialSignInError()),
      LoginTypes.GOOGLE,
      'Unable to Sign In, please try again',
    ],
    [
      'the Apple layer fails with its own message',
      () =>
        (fake().appleCredential = new SocialSignInError(
          'The user canceled the authorization attempt',
        )),
      LoginTypes.APPLE,
      'The user canceled the authorization attempt',
    ],
  ])('%s', async (_case, arrange, type, message) => {
    arrange();
    const error = await repo()
      .login(type)
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(Error);
    expect((error as Error).message).toBe(message);
  });

  it.each([
    [
      LoginTypes.GOOGLE,
      () => (fake().googleAccount = new SocialSignInError('Play services missing')),
      '_firebaseGoogleSignIn() error: Play services missing',
    ],
    [
      LoginTypes.APPLE,
      () => (fake().appleCredential = new SocialSignInError('canceled')),
      '_firebaseAppleSignIn() error: canceled',
    ],
    [
      LoginTypes.GOOGLE,
      () =>
        (fake().signIn = { user: new FakeSocialUser(null, new Error('revoked')), description: '' }),
      'Social login [LoginTypes.GOOGLE] error: revoked',
    ],
  ])('%s writes the failure to the debug log', async (type, arrange, line) => {
    arrange();
    await repo()
      .login(type)
      .catch(() => undefined);
    expect(logged).toContain(line);
  });
});

describe('SocialAuthRepo.getTokenFrom', () => {
  it('exchanges the Firebase ID token for the backend token', async () => {
    const token = testJwt({ exp: Math.floor(Date.now() / 1000) + 400_000 });
    const backend = new FakeBackend().answer(reply({ token }));
    await expect(repo().getTokenFrom(LoginTypes.GOOGLE)).resolves.toMatchObject({ token });
    const { url, body, headers } = backend.last;
    expect(url).toBe(`${settings.apiBaseUrlUs}/social/login`);
    expect(body).toEqual({ token: 'firebase-id-token' });
    expect(headers['Authorization']).toBeUndefined();
    expect(fake().credentials).toEqual([
      { providerId: 'google.com', idToken: 'google-id-token', accessToken: 'google-access-token' },
    ]);
  });

  it('passes a backend refusal on', async () => {
    new FakeBackend().answer(reply('blocked', 403));
    await expect(repo().getTokenFrom(LoginTypes.APPLE)).rejects.toThrow('blocked');
  });
});

describe('SocialAuthRepo.logout', () => {
  it('signs out of Firebase', async () => {
    await repo().logout();
    expect(fake().signOuts).toBe(1);
  });
});
