import * as Device from 'expo-device';

/** What the phone says of itself; every field may be missing. */
export interface DeviceReading {
  osVersion: string | null;
  modelName: string | null;
  designName: string | null;
  manufacturer: string | null;
  productName: string | null;
}

export function readDevice(): DeviceReading {
  return {
    osVersion: Device.osVersion,
    modelName: Device.modelName,
    designName: Device.designName,
    manufacturer: Device.manufacturer,
    productName: Device.productName,
  };
}
