import * as ImagePicker from 'expo-image-picker';

import type { PhotoSourceApi } from './PhotoSourceApi';
import { shrinkPhoto } from './shrinkPhoto';

// The browser offers a file input for both; the camera is the device's own capture.
export const PhotoSource: PhotoSourceApi = {
  async pick(origin) {
    const options: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality: 1 };
    const result =
      origin === 'camera'
        ? await ImagePicker.launchCameraAsync(options)
        : await ImagePicker.launchImageLibraryAsync(options);
    const asset = result.canceled ? undefined : result.assets[0];
    return asset ? { uri: asset.uri, width: asset.width, height: asset.height } : null;
  },
  shrink: shrinkPhoto,
};
