import * as ExpoImagePicker from 'expo-image-picker';
import type { ImagePicker, PickerAnswer, PickerSource } from './types';

// Photos only; the camera keeps its shot in the app's own cache, which is private to the app.
const options: ExpoImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality: 1 };

async function launchCamera(): Promise<PickerAnswer> {
  const permission = await ExpoImagePicker.requestCameraPermissionsAsync();
  if (!permission.granted) throw new Error('camera permission denied');
  return ExpoImagePicker.launchCameraAsync(options);
}

/** expo-image-picker: the camera and the gallery on a phone, a file chooser on web. */
export const expoImagePicker: ImagePicker = {
  launch(source: PickerSource) {
    return source === 'camera' ? launchCamera() : ExpoImagePicker.launchImageLibraryAsync(options);
  },
};
