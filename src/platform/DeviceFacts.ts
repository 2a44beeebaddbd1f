import type { DeviceReading } from './DeviceFacts.native';

export type { DeviceReading };

// A browser is no phone: the user agent and the Apple sign-in choice ignore device facts on
// the web, so the device module (and the user-agent parser it loads at once) stays out of the
// web bundle.
export function readDevice(): DeviceReading | null {
  return null;
}
