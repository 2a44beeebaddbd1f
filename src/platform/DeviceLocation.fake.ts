import {
  type DeviceLocationApi,
  type DevicePosition,
  locationOffMessage,
} from './DeviceLocationApi';

/** Tests set `next`; by default location services are off. */
export const DeviceLocation: DeviceLocationApi & { next: () => Promise<DevicePosition> } = {
  next: () => Promise.reject(new Error(locationOffMessage)),
  currentPosition() {
    return DeviceLocation.next();
  },
};
