import { launchImageLibraryAsync } from 'expo-image-picker';

import type { PhotoUpload } from '../../services/ApiClient';

/**
 * Lets the coach pick a photo from the library (a file dialog in the browser), at half
 * quality, as base64 text. Null when the coach cancels; fails when the pick holds no image data.
 */
export async function pickPhoto(): Promise<PhotoUpload | null> {
  const result = await launchImageLibraryAsync({
    mediaTypes: ['images'],
    quality: 0.5,
    base64: true,
  });
  if (result.canceled) return null;
  const asset = result.assets?.[0];
  if (!asset?.base64) throw new Error('The picked photo holds no image data');
  return { data: asset.base64, type: asset.mimeType ?? 'image/jpeg' };
}
