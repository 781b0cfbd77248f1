/** Checks of the coach's profile form and of the calorie field. A missing value never passes. */

const EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

// One plus sign may lead, or follow a leading opening parenthesis.
const PHONE_PATTERN = /^(\+|\(\+)?[0-9_\- ()]*$/;

const CALORIES_PATTERN = /^[0-9]+$/;

type Input = string | null | undefined;

const isText = (value: unknown): value is string => typeof value === 'string';

export function validateEmail(text: Input): boolean {
  return isText(text) && EMAIL_PATTERN.test(text);
}

/** A first and a last name: a blank (not a tab) left after trimming the ends. */
export function validateFullName(text: Input): boolean {
  return isText(text) && text.trim().includes(' ');
}

export function phoneValidation(text: Input): boolean {
  return isText(text) && PHONE_PATTERN.test(text);
}

export function caloriesValidation(text: Input): boolean {
  return isText(text) && CALORIES_PATTERN.test(text);
}

/**
 * Whether a number a coach entered differs from the stored one: it does when nothing (or a
 * blank text) is stored, or when the numbers differ. An unchanged value need not be sent.
 */
export function differsFromStored(
  value: number,
  stored: number | string | null | undefined,
): boolean {
  if (stored === null || stored === undefined || String(stored).trim() === '') return true;
  return Number(stored) !== value;
}
