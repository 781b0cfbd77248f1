/**
 * The HK Grotesk faces of the app, drawn from the Hanken Grotesk files and keyed by the face
 * names that styles use. The root component hands this map to expo-font before the first draw.
 * Each face is imported from its own entry so the unused weights stay out of the bundle.
 */
import { HankenGrotesk_300Light } from '@expo-google-fonts/hanken-grotesk/300Light';
import { HankenGrotesk_300Light_Italic } from '@expo-google-fonts/hanken-grotesk/300Light_Italic';
import { HankenGrotesk_400Regular } from '@expo-google-fonts/hanken-grotesk/400Regular';
import { HankenGrotesk_500Medium } from '@expo-google-fonts/hanken-grotesk/500Medium';
import { HankenGrotesk_500Medium_Italic } from '@expo-google-fonts/hanken-grotesk/500Medium_Italic';
import { HankenGrotesk_600SemiBold } from '@expo-google-fonts/hanken-grotesk/600SemiBold';
import { HankenGrotesk_600SemiBold_Italic } from '@expo-google-fonts/hanken-grotesk/600SemiBold_Italic';
import { HankenGrotesk_700Bold } from '@expo-google-fonts/hanken-grotesk/700Bold';
import { HankenGrotesk_700Bold_Italic } from '@expo-google-fonts/hanken-grotesk/700Bold_Italic';

export type FontFaceName =
  | 'HKGrotesk-Light'
  | 'HKGrotesk-LightItalic'
  | 'HKGrotesk-Regular'
  | 'HKGrotesk-Medium'
  | 'HKGrotesk-MediumItalic'
  | 'HKGrotesk-SemiBold'
  | 'HKGrotesk-SemiBoldItalic'
  | 'HKGrotesk-Bold'
  | 'HKGrotesk-BoldItalic';

/** Face name -> font asset, in the form `Font.loadAsync` / `useFonts` take. */
export const fonts: Readonly<Record<FontFaceName, number>> = {
  'HKGrotesk-Light': HankenGrotesk_300Light,
  'HKGrotesk-LightItalic': HankenGrotesk_300Light_Italic,
  'HKGrotesk-Regular': HankenGrotesk_400Regular,
  'HKGrotesk-Medium': HankenGrotesk_500Medium,
  'HKGrotesk-MediumItalic': HankenGrotesk_500Medium_Italic,
  'HKGrotesk-SemiBold': HankenGrotesk_600SemiBold,
  'HKGrotesk-SemiBoldItalic': HankenGrotesk_600SemiBold_Italic,
  'HKGrotesk-Bold': HankenGrotesk_700Bold,
  'HKGrotesk-BoldItalic': HankenGrotesk_700Bold_Italic,
};

/**
 * The faces the landing screen draws. In the browser, where each face is a download, the first
 * draw waits for these only and the others load right after it.
 */
export const landingFaces: readonly FontFaceName[] = ['HKGrotesk-Bold'];

/** The faces in `names` and the rest, each in the form `Font.loadAsync` takes. */
export function splitFaces(names: readonly FontFaceName[]): {
  first: Partial<Record<FontFaceName, number>>;
  later: Partial<Record<FontFaceName, number>>;
} {
  const first: Partial<Record<FontFaceName, number>> = {};
  const later: Partial<Record<FontFaceName, number>> = {};
  for (const [name, face] of Object.entries(fonts) as [FontFaceName, number][]) {
    (names.includes(name) ? first : later)[name] = face;
  }
  return { first, later };
}

export default fonts;
