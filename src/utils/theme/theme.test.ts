/*
 * Guards the consistency of the theme's tables. Font names and registered faces are compared as
 * sorted lists, so a missing, extra or repeated face fails. Colour values are lower-cased first,
 * so a duplicate that differs just in letter case is still found.
 */
import { fonts as registeredFaces } from '../../assets/fonts';
import { colors, kitColors } from './colors';
import { fonts } from './fonts';

describe('theme faces and extra colours', () => {
  it('names every registered face once, and only registered faces', () => {
    expect(Object.values(fonts).sort()).toEqual(Object.keys(registeredFaces).sort());
    expect(fonts).toMatchObject({
      regular: 'HKGrotesk-Regular',
      medium: 'HKGrotesk-Medium',
      semiBold: 'HKGrotesk-SemiBold',
      bold: 'HKGrotesk-Bold',
    });
  });

  it('keeps the extra colours apart from the palette, each value under one name', () => {
    const palette = new Set(Object.values(colors).map((value) => value.toLowerCase()));
    const extras = Object.values(kitColors).map((value) => value.toLowerCase());
    expect(extras.filter((value) => palette.has(value))).toEqual([]);
    // A set drops repeats, so a smaller size means two names share one value.
    expect(new Set(extras).size).toBe(extras.length);
  });
});
