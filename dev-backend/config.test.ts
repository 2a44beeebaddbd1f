/*
 * Checks how settings are read from plain environment objects: which port wins, which ports are
 * refused, and when the built-in keys may be used. Passing the environment and host as arguments
 * keeps the real process environment out of the results.
 */
import { readConfig } from './config';

describe('readConfig', () => {
  it.each<[string, Record<string, string>, number]>([
    ['nothing set', {}, 8787],
    ['PORT', { PORT: '9000' }, 9000],
    ['OVRIX_DEV_BACKEND_PORT', { OVRIX_DEV_BACKEND_PORT: '8801' }, 8801],
    ['both, the same', { PORT: '8801', OVRIX_DEV_BACKEND_PORT: '8801' }, 8801],
    ['an empty PORT', { PORT: '', OVRIX_DEV_BACKEND_PORT: '8801' }, 8801],
  ])('takes the port from %s', (_case, env, port) => {
    expect(readConfig(env).port).toBe(port);
  });

  // "http" fails the digits check, while 0 and 70000 pass it and fail the range check.
  it.each<[string, Record<string, string>, string]>([
    ['two different ports', { PORT: '9000', OVRIX_DEV_BACKEND_PORT: '8801' }, 'differ'],
    ['a word', { PORT: 'http' }, 'not "http"'],
    ['port 0', { OVRIX_DEV_BACKEND_PORT: '0' }, 'not "0"'],
    ['a port past 65535', { PORT: '70000' }, 'not "70000"'],
  ])('refuses %s', (_case, env, message) => {
    expect(() => readConfig(env)).toThrow(message);
  });

  const ownKeys = {
    OVRIX_DEV_JWT_SECRET: 'a-key-of-this-deployment-0123456789abcdef',
    OVRIX_DEV_SOCIAL_SECRET: 'another-key-of-this-deployment-0123456789',
  };

  // The last case is on loopback, yet NODE_ENV is production and the social key is still the
  // built-in one, so one own key is not enough.
  it.each<[string, Record<string, string>, string]>([
    ['in production', { NODE_ENV: 'production' }, '127.0.0.1'],
    ['on any other NODE_ENV', { NODE_ENV: 'staging' }, '127.0.0.1'],
    ['on all interfaces', {}, '0.0.0.0'],
    [
      'with only one own key',
      { NODE_ENV: 'production', OVRIX_DEV_JWT_SECRET: ownKeys.OVRIX_DEV_JWT_SECRET },
      '::1',
    ],
  ])('refuses the built-in keys %s', (_case, env, host) => {
    expect(() => readConfig(env, host)).toThrow('built-in development keys');
  });

  it.each<[string, Record<string, string>, string]>([
    ['in development on loopback', {}, '127.0.0.1'],
    ['under test on loopback', { NODE_ENV: 'test' }, 'localhost'],
    ['in production with own keys', { NODE_ENV: 'production', ...ownKeys }, '0.0.0.0'],
  ])('starts %s', (_case, env, host) => {
    expect(() => readConfig(env, host)).not.toThrow();
  });

  // "short" is 5 bytes. The length check runs before the built-in key check, and applies in
  // development too.
  it('refuses a token key shorter than 32 bytes', () => {
    expect(() => readConfig({ OVRIX_DEV_JWT_SECRET: 'short' })).toThrow('at least 32 bytes');
  });
});
