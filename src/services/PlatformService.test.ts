import { appleSignAvailable, type DeviceFacts, userAgentFor } from './PlatformService';

const android: DeviceFacts = {
  os: 'android',
  systemVersion: '14',
  model: 'Pixel 8',
  baseOs: '',
  device: 'shiba',
  manufacturer: 'Google',
  product: 'shiba_beta',
};

describe('PlatformService user agent', () => {
  it.each([
    [
      'iOS',
      { ...android, os: 'ios', model: 'iPhone', systemVersion: '16.4.1' },
      'ios',
      'Mozilla/5.0 (iPhone OS 16_4_1; rv:53.0) Gecko/20100101 Chrome/53.0',
    ],
    [
      'Android with an empty base OS name',
      android,
      'android',
      'Mozilla/5.0 (Android 14; shiba; Google; Pixel 8; shiba_beta; rv:53.0) Gecko/20100101 Chrome/53.0',
    ],
    [
      'Android with a base OS name',
      { ...android, baseOs: 'LineageOS' },
      'android',
      'Mozilla/5.0 (LineageOS 14; shiba; Google; Pixel 8; shiba_beta; rv:53.0) Gecko/20100101 Chrome/53.0',
    ],
    [
      'iOS without device facts',
      null,
      'ios',
      'Mozilla/5.0 (Macintosh; rv:53.0) Gecko/20100101 Chrome/53.0',
    ],
    [
      'Android without device facts',
      null,
      'android',
      'Mozilla/5.0 (Android; rv:53.0) Gecko/20100101 Chrome/53.0',
    ],
    ['the web', null, 'web', 'Mozilla/5.0 (Unknown; rv:53.0) Gecko/20100101 Chrome/53.0'],
  ])('%s', (_case, facts, os, expected) => {
    expect(userAgentFor(facts, os)).toBe(expected);
  });
});

describe('PlatformService Apple availability', () => {
  it.each([
    ['ios', '13.0', true],
    ['ios', '16.1.2', true],
    ['ios', '12.5', false],
    ['ios', '10', false],
    ['ios', null, false],
    ['android', '5.0', true],
    ['web', null, false],
  ])('%s %s → %s', (os, version, expected) => {
    expect(appleSignAvailable(os, version)).toBe(expected);
  });
});
