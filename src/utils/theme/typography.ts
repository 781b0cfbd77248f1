/** Text presets: the HK Grotesk face, size and colour of each heading and body style. */
export interface TypographyPreset {
  fontFamily: string;
  fontSize: number;
  color: string;
}

const DARK_BLUE = '#2E384D';
const BLUISH_GRAY = '#8798AD';

export const typography = {
  xlg: { fontFamily: 'HKGrotesk-Bold', fontSize: 54, color: DARK_BLUE },
  h1: { fontFamily: 'HKGrotesk-Bold', fontSize: 34, color: DARK_BLUE },
  h2: { fontFamily: 'HKGrotesk-Bold', fontSize: 24, color: DARK_BLUE },
  h3: { fontFamily: 'HKGrotesk-Bold', fontSize: 18, color: DARK_BLUE },
  h4: { fontFamily: 'HKGrotesk-Bold', fontSize: 16, color: DARK_BLUE },
  p: { fontFamily: 'HKGrotesk-Regular', fontSize: 16, color: DARK_BLUE },
  sub: { fontFamily: 'HKGrotesk-Regular', fontSize: 16, color: BLUISH_GRAY },
} as const satisfies Record<string, TypographyPreset>;

export type TypographyName = keyof typeof typography;
