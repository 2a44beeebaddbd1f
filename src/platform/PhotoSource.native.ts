import * as ImagePicker from 'expo-image-picker';

import type { PhotoSourceApi } from './PhotoSourceApi';
import { shrinkPhoto } from './shrinkPhoto';

export const PhotoSource: PhotoSourceApi = {
  async pick(origin) {
    const permission =
      origin === 'camera'
        ? await ImagePicker.requestCameraPermissionsAsync()
        : await ImagePicker.requestMediaLibraryPermissionsAsync();
    if (!permission.granted) throw new Error(`Permission for the ${origin} was refused`);
    const options: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality: 1 };
    const result =
      origin === 'camera'
        ? await ImagePicker.launchCameraAsync({
            ...options,
            cameraType: ImagePicker.CameraType.back,
          })
        : await ImagePicker.launchImageLibraryAsync(options);
    const asset = result.canceled ? undefined : result.assets[0];
    return asset ? { uri: asset.uri, width: asset.width, height: asset.height } : null;
  },
  shrink: shrinkPhoto,
};
