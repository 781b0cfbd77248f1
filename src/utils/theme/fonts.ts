import type { FontFaceName } from '../../assets/fonts';

/** The HK Grotesk faces by weight, under the names the font assets register them. */
export const fonts = {
  light: 'HKGrotesk-Light',
  lightItalic: 'HKGrotesk-LightItalic',
  regular: 'HKGrotesk-Regular',
  medium: 'HKGrotesk-Medium',
  mediumItalic: 'HKGrotesk-MediumItalic',
  semiBold: 'HKGrotesk-SemiBold',
  semiBoldItalic: 'HKGrotesk-SemiBoldItalic',
  bold: 'HKGrotesk-Bold',
  boldItalic: 'HKGrotesk-BoldItalic',
} as const satisfies Record<string, FontFaceName>;

export type FontName = keyof typeof fonts;
