/** Weights travel in kg and heights in cm; pounds and feet exist only for display. */
import { metricTypes } from './constants/enums';

export const UnitTypes = metricTypes;

export type UnitSystem = (typeof UnitTypes)[keyof typeof UnitTypes];

export const POUNDS_PER_KG = 2.20462262185;
const KG_PER_POUND = 0.4535924;
const FEET_PER_CM = 0.0328084;
const CM_PER_FOOT = 30.48;
const GRAMS_PER_OUNCE = 28.35;
const INCHES_PER_FOOT = 12;

const isImperial = (unit: string | null | undefined): boolean => unit === UnitTypes.imperial;

/** Fixed-point rounding: exact halves go away from zero (0.25 -> 0.3), 1.005 -> 1 at 2 places. */
export function toFixedFloat(value: number, decimals = 1): number {
  return Number(value.toFixed(decimals));
}

export function lbToKg(pounds: number): number {
  return toFixedFloat(pounds * KG_PER_POUND, 1);
}

export function kgToLb(kg: number): number {
  return toFixedFloat(kg * POUNDS_PER_KG, 1);
}

export function ftToCm(feet: number): number {
  return toFixedFloat(feet * CM_PER_FOOT, 2);
}

export function ftInToCm(feet: number, inches = 0): number {
  return toFixedFloat(CM_PER_FOOT * (feet + inches / INCHES_PER_FOOT), 2);
}

export function cmToFt(cm: number): number {
  return toFixedFloat(cm * FEET_PER_CM, 1);
}

export function gToOz(grams: number): number {
  return toFixedFloat(grams / GRAMS_PER_OUNCE, 1);
}

/** Imperial: feet with one decimal; metric: whole centimetres. */
export function toNumericHeightUnits(cm: number, unit?: string | null): number {
  return isImperial(unit) ? toFixedFloat(cmToFt(cm), 1) : Math.round(cm);
}

/** Pounds are made whole from their 1-decimal value, not from the exact product. */
export function toNumericWeightUnits(kg: number, unit?: string | null): number {
  return isImperial(unit) ? Math.round(kgToLb(kg)) : Math.round(kg);
}

export function toWeightUnits(kg: number, unit?: string | null): string {
  return `${toNumericWeightUnits(kg, unit)} ${getUnit(unit)}`;
}

export function prettyWeight(kg: number, unit?: string | null): string {
  return toWeightUnits(kg > 0 ? toFixedFloat(kg, 1) : 0, unit);
}

export function getUnit(unit?: string | null): 'lb' | 'kg' {
  return isImperial(unit) ? 'lb' : 'kg';
}

export interface FeetAndInches {
  feet: number;
  inches: number;
}

/** Centimetres (a number or numeric text) as whole feet and inches; inches never reach 12. */
export function convertCmToFeetAndInches(cm: number | string | null | undefined): FeetAndInches {
  const value = Number(cm ?? 0);
  if (!Number.isFinite(value)) return { feet: 0, inches: 0 };
  const totalFeet = value / CM_PER_FOOT;
  let feet = Math.trunc(totalFeet);
  let inches = Math.round(INCHES_PER_FOOT * (totalFeet - feet));
  // 11.5 inches or more rounds to a full foot: carry it instead of showing "12 in".
  if (inches >= INCHES_PER_FOOT) {
    feet += 1;
    inches -= INCHES_PER_FOOT;
  }
  return { feet, inches };
}
