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

  it.each<[string, Record<string, string>, string]>([
    ['two different ports', { PORT: '9000', OVRIX_DEV_BACKEND_PORT: '8801' }, 'differ'],
    ['a word', { PORT: 'http' }, 'not "http"'],
    ['port 0', { OVRIX_DEV_BACKEND_PORT: '0' }, 'not "0"'],
    ['a port past 65535', { PORT: '70000' }, 'not "70000"'],
  ])('refuses %s', (_case, env, message) => {
    expect(() => readConfig(env)).toThrow(message);
  });

  it('refuses a token key shorter than 32 bytes', () => {
    expect(() => readConfig({ OVRIX_DEV_JWT_SECRET: 'short' })).toThrow('at least 32 bytes');
  });
});
