/*
 * Checks the unit conversions and the display values built on them. The conversions round their
 * results, which lets the tables expect exact numbers, and toFixedFloat, which does that rounding,
 * is tested first. Later groups cover the choice of unit, where a value other than imperial falls
 * back to metric, and the split of centimetres into feet and inches.
 */
import {
  cmToFt,
  convertCmToFeetAndInches,
  ftInToCm,
  ftToCm,
  getUnit,
  gToOz,
  kgToLb,
  lbToKg,
  prettyWeight,
  toFixedFloat,
  toNumericHeightUnits,
  toNumericWeightUnits,
  toWeightUnits,
  UnitTypes,
} from './units';

describe('toFixedFloat', () => {
  it.each([
    [0.25, 1, 0.3],
    [-0.25, 1, -0.3],
    [1.005, 2, 1],
    [2.04, 1, 2],
    [150.465, 1, 150.5],
    [7, 1, 7],
  ])('%d at %i decimals is %d', (value, decimals, expected) => {
    // The nearest binary number to 1.005 lies slightly below it, so two decimals give 1, while
    // 0.25 is stored exactly and is a true half.
    expect(toFixedFloat(value, decimals)).toBe(expected);
  });

  it('defaults to one decimal', () => {
    expect(toFixedFloat(3.14159)).toBe(3.1);
  });
});

describe('conversions', () => {
  it.each([
    ['kgToLb', kgToLb(80), 176.4],
    ['kgToLb', kgToLb(68.25), 150.5],
    ['lbToKg', lbToKg(100), 45.4],
    ['lbToKg', lbToKg(176.4), 80],
    ['cmToFt', cmToFt(180), 5.9],
    ['gToOz', gToOz(100), 3.5],
    ['ftToCm', ftToCm(6), 182.88],
    ['ftInToCm', ftInToCm(5, 10), 177.8],
    ['ftInToCm', ftInToCm(6), 182.88],
  ])('%s gives %d', (_name, actual, expected) => {
    expect(actual).toBe(expected);
  });
});

describe('display units', () => {
  it.each([
    [80, 'metric', '80 kg', 80],
    [80, 'imperial', '176 lb', 176],
    [68.25, 'imperial', '151 lb', 151],
    [68.25, 'metric', '68 kg', 68],
    [82.5, 'metric', '83 kg', 83],
    [-2.5, 'metric', '-2 kg', -2],
    [70, '', '70 kg', 70],
    [70, null, '70 kg', 70],
    [70, 'stone', '70 kg', 70],
  ])('%d kg for a %p coach reads %s', (kg, unit, text, numeric) => {
    // Pounds are rounded twice: 68.25 kg is about 150.465 lb, then 150.5, then 151, where a single
    // rounding would give 150. Math.round sends halves upward, so 82.5 becomes 83 but -2.5 becomes
    // -2.
    expect(toWeightUnits(kg, unit)).toBe(text);
    expect(toNumericWeightUnits(kg, unit)).toBe(numeric);
  });

  it.each([
    [82.46, 'metric', '83 kg'],
    [82.44, 'metric', '82 kg'],
    [82.46, 'imperial', '182 lb'],
    [-3, 'metric', '0 kg'],
    [0, 'imperial', '0 lb'],
  ])('prettyWeight(%d, %s) is %s', (kg, unit, text) => {
    // The weight is first rounded to one decimal: 82.46 becomes 82.5 and then 83, while 82.44
    // becomes 82.4 and then 82. Negative weights are shown as zero.
    expect(prettyWeight(kg, unit)).toBe(text);
  });

  it.each([
    [175.5, 'metric', 176],
    [175.5, 'imperial', 5.8],
    [180, 'imperial', 5.9],
  ])('height %d cm for a %s coach is %d', (cm, unit, value) => {
    // Imperial heights here are decimal feet: 180 cm is 5.9, the same height that splits into 5 ft
    // 11 in below.
    expect(toNumericHeightUnits(cm, unit)).toBe(value);
  });

  it.each([
    ['imperial', 'lb'],
    ['metric', 'kg'],
    ['', 'kg'],
    [undefined, 'kg'],
    ['other', 'kg'],
  ])('getUnit(%p) is %s', (unit, word) => {
    expect(getUnit(unit)).toBe(word);
  });

  it('names the unit systems like the shared enumeration', () => {
    expect(UnitTypes).toEqual({ imperial: 'imperial', metric: 'metric' });
  });
});

describe('convertCmToFeetAndInches', () => {
  it.each<[number | string | null | undefined, number, number]>([
    [182.8, 6, 0],
    [180, 5, 11],
    [152.4, 5, 0],
    ['180', 5, 11],
    ['', 0, 0],
    [null, 0, 0],
    ['tall', 0, 0],
    [30.48 * 5 + 2.54 * 11.6, 6, 0],
    [30.48 * 5 + 2.54 * 11.4, 5, 11],
  ])('%p cm is %i ft %i in', (cm, feet, inches) => {
    // For 182.8 cm the fraction over 5 ft is about 11.97 inches, which rounds to 12 and is carried
    // to give 6 ft 0 in. At 11.4 inches nothing is carried.
    expect(convertCmToFeetAndInches(cm)).toEqual({ feet, inches });
  });
});
