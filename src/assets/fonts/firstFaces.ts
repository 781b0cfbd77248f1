import { useFonts } from 'expo-font';

import { fonts } from './index';

/**
 * Whether the app may draw: on a device every face is registered before the first draw (the
 * files are at hand); a font failure still lets the app start with the system face.
 */
export function useFirstFaces(): boolean {
  const [loaded, error] = useFonts(fonts);
  return loaded || Boolean(error);
}
