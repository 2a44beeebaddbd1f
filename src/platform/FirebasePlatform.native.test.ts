import { getApp } from '@react-native-firebase/app';
import { getApps, initializeApp } from 'firebase/app';

import { settings } from '@/constants/settings';

import type * as Real from './FirebasePlatform.native';

// The test setup puts the fake in this module's place; this suite is about the real one.
const { FirebasePlatform, noNativeAppText, otherProjectText } = jest.requireActual<typeof Real>(
  './FirebasePlatform.native',
);

jest.mock('@react-native-firebase/app', () => ({ getApp: jest.fn() }));
jest.mock('firebase/app', () => ({ getApps: jest.fn(() => []), initializeApp: jest.fn() }));

const options = settings.firebaseIos;
const nativeApp = jest.mocked(getApp);

beforeEach(() => {
  jest.mocked(getApps).mockReturnValue([]);
  jest.mocked(initializeApp).mockClear();
});

describe('FirebasePlatform on a phone', () => {
  it('starts the JavaScript app once the native app from the Firebase file is of its project', async () => {
    nativeApp.mockReturnValue({ options: { ...options, apiKey: 'native' } } as never);
    await FirebasePlatform.initialize(() => options);
    expect(initializeApp).toHaveBeenCalledWith(options);
  });

  it('leaves a JavaScript app already made (a fast refresh) alone', async () => {
    nativeApp.mockReturnValue({ options } as never);
    jest.mocked(getApps).mockReturnValue([{}] as never);
    await FirebasePlatform.initialize(() => options);
    expect(initializeApp).not.toHaveBeenCalled();
  });

  it.each([
    [
      'the build has no Firebase file',
      () => {
        throw new Error("No Firebase App '[DEFAULT]' has been created");
      },
      noNativeAppText,
    ],
    [
      'the file is of another project',
      () => ({ options: { ...options, projectId: 'another' } }),
      otherProjectText,
    ],
    [
      'the file has another sender',
      () => ({ options: { ...options, messagingSenderId: '999' } }),
      otherProjectText,
    ],
  ])('stops the start-up when %s', async (_case, app, text) => {
    nativeApp.mockImplementation(app as never);
    await expect(FirebasePlatform.initialize(() => options)).rejects.toThrow(text);
    expect(initializeApp).not.toHaveBeenCalled();
  });
});
