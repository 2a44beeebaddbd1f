import { settings } from '@/constants/settings';
import { DefaultFirebaseOptions } from '@/firebaseOptions';
import { locator } from '@/locator';
import { FirebasePlatform } from '@/platform/FirebasePlatform';
import { AuthState } from '@/states/AuthState';

import { startUp } from './startUp';

describe('startUp', () => {
  it('registers the services before Firebase starts, and starts it with options', async () => {
    locator.reset();
    const order: string[] = [];
    jest.spyOn(FirebasePlatform, 'initialize').mockImplementation(async (options) => {
      order.push(`firebase after locator: ${locator.isRegistered(AuthState)}`);
      expect(options()).toBe(settings.firebaseIos);
    });
    jest
      .spyOn(FirebasePlatform, 'presentForegroundNotifications')
      .mockImplementation(async () => void order.push('foreground presentation'));
    await startUp();
    expect(order).toEqual(['firebase after locator: true', 'foreground presentation']);
  });
});

describe('DefaultFirebaseOptions', () => {
  it.each([
    ['android', settings.firebaseAndroid],
    ['ios', settings.firebaseIos],
  ])('gives %s its own options', (os, options) => {
    expect(DefaultFirebaseOptions.forPlatform(os)).toBe(options);
  });

  it.each([
    ['macos', 'DefaultFirebaseOptions have not been configured for macos.'],
    ['windows', 'DefaultFirebaseOptions have not been configured for windows.'],
    ['web', 'DefaultFirebaseOptions are not supported for this platform.'],
  ])('refuses %s', (os, message) => {
    expect(() => DefaultFirebaseOptions.forPlatform(os)).toThrow(message);
  });
});
