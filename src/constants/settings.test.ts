import { readSettings, settings } from './settings';

describe('build settings', () => {
  it('are read from the app config', () => {
    expect(settings.apiBaseUrlUs).toMatch(/\/api$/);
  });

  it.each([
    ['missing', undefined, 'Build settings are missing'],
    ['a base URL without /api', { ...settings, apiBaseUrlUs: 'http://x/us' }, 'must end in "/api"'],
    ['an empty key', { ...settings, geocodingKey: '' }, 'geocodingKey is missing'],
  ])('refuse %s', (_case, extra, message) => {
    expect(() => readSettings(extra as Record<string, unknown> | undefined)).toThrow(message);
  });
});
