import * as Application from 'expo-application';
import { Platform } from 'react-native';

import { readDevice } from '@/platform/DeviceFacts';
import { log } from '@/utils/log';

export interface DeviceFacts {
  os: string;
  systemVersion: string | null;
  model: string | null;
  baseOs: string | null;
  device: string | null;
  manufacturer: string | null;
  product: string | null;
}

/** The browser-like user agent the analytics service expects. */
export function userAgentFor(facts: DeviceFacts | null, os: string): string {
  let device: string;
  if (facts && os === 'ios') {
    device = `${facts.model ?? ''} OS ${(facts.systemVersion ?? '').replace(/\./g, '_')}`;
  } else if (facts && os === 'android') {
    const base = facts.baseOs ? facts.baseOs : 'Android';
    device = [
      `${base} ${facts.systemVersion ?? ''}`,
      facts.device,
      facts.manufacturer,
      facts.model,
      facts.product,
    ].join('; ');
  } else {
    device = os === 'ios' ? 'Macintosh' : os === 'android' ? 'Android' : 'Unknown';
  }
  return `Mozilla/5.0 (${device}; rv:53.0) Gecko/20100101 Chrome/53.0`;
}

/** Sign in with Apple: always on Android, from system version 13 on iOS, nowhere else. */
export function appleSignAvailable(os: string, systemVersion: string | null): boolean {
  if (os === 'android') return true;
  if (os !== 'ios') return false;
  const match = /^([0-9]+\.[0-9]+)/.exec(systemVersion ?? 'Unknown');
  return match?.[1] !== undefined && parseFloat(match[1]) >= 13;
}

export class PlatformService {
  async getUserAgent(): Promise<string> {
    let facts: DeviceFacts | null = null;
    try {
      const device = readDevice();
      facts = device && {
        os: Platform.OS,
        systemVersion: device.osVersion,
        model: device.modelName,
        // The device facts carry no separate base-OS name; the empty name reads as Android.
        baseOs: '',
        device: device.designName,
        manufacturer: device.manufacturer,
        product: device.productName,
      };
    } catch (error) {
      log.debug(`Error getting device info: ${String(error)}`);
    }
    return userAgentFor(facts, Platform.OS);
  }

  async getAppVersion(): Promise<string> {
    const version = Application.nativeApplicationVersion;
    const build = Application.nativeBuildVersion;
    if (!version || !build) {
      // A web page has no app package: nothing went wrong there.
      if (Platform.OS !== 'web')
        log.debug('Error getting app version: the platform gives no version');
      return 'Unknown';
    }
    return `${version} (${build})`;
  }

  async hasAppleSign(): Promise<boolean> {
    return appleSignAvailable(Platform.OS, readDevice()?.osVersion ?? null);
  }
}
