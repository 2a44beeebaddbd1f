import {
  type DeviceLocationApi,
  locationOffMessage,
  locationRefusedMessage,
} from './DeviceLocationApi';

// A browser that never answers the permission question must not leave the form waiting.
const limitMs = 10_000;

export const DeviceLocation: DeviceLocationApi = {
  currentPosition() {
    return new Promise((resolve, reject) => {
      const geolocation = globalThis.navigator?.geolocation;
      if (!geolocation) {
        reject(new Error(locationOffMessage));
        return;
      }
      geolocation.getCurrentPosition(
        (position) =>
          resolve({ latitude: position.coords.latitude, longitude: position.coords.longitude }),
        (error) =>
          reject(
            new Error(
              error.code === error.PERMISSION_DENIED ? locationRefusedMessage : locationOffMessage,
            ),
          ),
        { timeout: limitMs },
      );
    });
  },
};
