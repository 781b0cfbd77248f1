import { fonts } from './fonts';

/** Text presets: the HK Grotesk face, size and colour of each heading and body style. */
export interface TypographyPreset {
  fontFamily: string;
  fontSize: number;
  color: string;
}

// The palette's darkBlue and bluishGray, which the presets write in upper case.
const DARK_BLUE = '#2E384D';
const BLUISH_GRAY = '#8798AD';

export const typography = {
  xlg: { fontFamily: fonts.bold, fontSize: 54, color: DARK_BLUE },
  h1: { fontFamily: fonts.bold, fontSize: 34, color: DARK_BLUE },
  h2: { fontFamily: fonts.bold, fontSize: 24, color: DARK_BLUE },
  h3: { fontFamily: fonts.bold, fontSize: 18, color: DARK_BLUE },
  h4: { fontFamily: fonts.bold, fontSize: 16, color: DARK_BLUE },
  p: { fontFamily: fonts.regular, fontSize: 16, color: DARK_BLUE },
  sub: { fontFamily: fonts.regular, fontSize: 16, color: BLUISH_GRAY },
} as const satisfies Record<string, TypographyPreset>;

export type TypographyName = keyof typeof typography;
