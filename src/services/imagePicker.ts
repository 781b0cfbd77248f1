/**
 * The photo picker: the camera or the photo library on a device, a file dialog in the browser.
 */
import {
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
  type ImagePickerOptions,
} from 'expo-image-picker';
import { Platform } from 'react-native';

export type PhotoSource = 'camera' | 'library';

export interface PickedPhoto {
  /** A local address the picture can be shown from at once. */
  uri: string;
  /** The picture's bytes as base64 text, for the upload. */
  base64: string;
  mimeType: string | null;
}

/** Where a photo can come from here: the browser has only its file dialog. */
export const photoSources: readonly PhotoSource[] =
  Platform.OS === 'web' ? ['library'] : ['camera', 'library'];

/**
 * Lets the coach take or choose one picture. Null when the coach cancels or refuses the camera;
 * a failure of the picker itself reaches the caller.
 */
export async function pickPhoto(source: PhotoSource, quality = 0.5): Promise<PickedPhoto | null> {
  const options: ImagePickerOptions = { mediaTypes: ['images'], quality, base64: true };
  if (source === 'camera' && Platform.OS !== 'web') {
    const permission = await requestCameraPermissionsAsync();
    if (!permission.granted) return null;
  }
  const result =
    source === 'camera' ? await launchCameraAsync(options) : await launchImageLibraryAsync(options);
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset?.base64) return null;
  return { uri: asset.uri, base64: asset.base64, mimeType: asset.mimeType ?? null };
}
