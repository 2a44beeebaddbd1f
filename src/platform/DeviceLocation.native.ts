import * as Location from 'expo-location';
import { Platform } from 'react-native';

import {
  type DeviceLocationApi,
  locationOffMessage,
  locationRefusedMessage,
} from './DeviceLocationApi';

async function servicesOn(): Promise<boolean> {
  if (await Location.hasServicesEnabledAsync()) return true;
  // Android can ask the user to switch location on; iOS only has the Settings app.
  if (Platform.OS === 'android') {
    await Location.enableNetworkProviderAsync().catch(() => undefined);
    return Location.hasServicesEnabledAsync();
  }
  return false;
}

export const DeviceLocation: DeviceLocationApi = {
  async currentPosition() {
    if (!(await servicesOn())) throw new Error(locationOffMessage);
    const permission = await Location.getForegroundPermissionsAsync();
    // Ask only while the answer is still open; refused for good goes straight on.
    if (!permission.granted && permission.canAskAgain) {
      const answer = await Location.requestForegroundPermissionsAsync();
      if (!answer.granted) throw new Error(locationRefusedMessage);
    }
    const position = await Location.getCurrentPositionAsync({});
    return { latitude: position.coords.latitude, longitude: position.coords.longitude };
  },
};
