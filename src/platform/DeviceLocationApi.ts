/** The device's position; either coordinate may be missing. */
export interface DevicePosition {
  latitude: number | null;
  longitude: number | null;
}

export const locationOffMessage =
  'Please enable location services in your device Settings or manually enter your location.';
export const locationRefusedMessage =
  'Location detection failed. Please manually enter your location or try enabling Precise Location in Settings.';

export interface DeviceLocationApi {
  /** Fails with one of the messages above when the position cannot be asked for. */
  currentPosition(): Promise<DevicePosition>;
}
