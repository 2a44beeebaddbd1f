import { requestPermission } from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';

import type * as Real from './PushMessaging.native';

// The test setup puts the fake in this module's place; this suite is about the real one.
const { PushMessaging } = jest.requireActual<typeof Real>('./PushMessaging.native');

jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: () => ({}),
  requestPermission: jest.fn(async () => 1),
}));

afterEach(() => jest.restoreAllMocks());

describe('PushMessaging.requestPermission on a phone', () => {
  it.each([
    ['ios', 18, 'firebase'],
    ['android', 33, 'android'],
    ['android', 35, 'android'],
    ['android', 32, 'nothing'],
  ] as const)('on %s %s asks %s', async (os, version, asked) => {
    jest.replaceProperty(Platform, 'OS', os);
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
    jest.mocked(requestPermission).mockClear();
    const android = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('granted');
    await PushMessaging.requestPermission();
    expect(jest.mocked(requestPermission).mock.calls.length).toBe(asked === 'firebase' ? 1 : 0);
    expect(android.mock.calls).toEqual(
      asked === 'android' ? [[PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS]] : [],
    );
  });
});
