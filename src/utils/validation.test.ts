/*
 * Checks the form validators against accepted and rejected texts, and the comparison of an entered
 * number with the stored one. The functions are pure, so the rows need no setup or order. Null
 * fails in all the validators, while an empty string passes just for the phone number.
 */
import {
  caloriesValidation,
  differsFromStored,
  phoneValidation,
  validateEmail,
  validateFullName,
} from './validation';

describe('validateEmail', () => {
  it.each<[string | null | undefined, boolean]>([
    ['coach@orvafit.io', true],
    ['first.last+tag@mail.example.com', true],
    ['COACH@EXAMPLE.ORG', true],
    ['"odd name"@example.com', true],
    ['user@[300.1.2.999]', true],
    ['user@[1.2.3]', false],
    ['coach@example.c', false],
    ['coach @example.com', false],
    ['coach@exa mple.com', false],
    ['coach..x@example.com', false],
    ['.coach@example.com', false],
    ['coach@', false],
    ['@example.com', false],
    ['coach@example', false],
    ['coach@example.co1', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('%p -> %s', (text, ok) => {
    // The quoted form admits a blank before the at sign. The bracketed form wants four groups of
    // one to three digits and sets no upper limit, so 300 passes. A named domain must end in at
    // least two letters, which rejects the endings .c and .co1.
    expect(validateEmail(text)).toBe(ok);
  });
});

describe('validateFullName', () => {
  it.each<[string | null | undefined, boolean]>([
    ['Ana Novak', true],
    ['Ana  Novak', true],
    ['  Ana Maria Novak  ', true],
    ['  Ana  ', false],
    ['Ana\tNovak', false],
    ['\nAna\n', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('%p -> %s', (text, ok) => {
    expect(validateFullName(text)).toBe(ok);
  });
});

describe('phoneValidation', () => {
  it.each<[string | null | undefined, boolean]>([
    ['', true],
    ['+386 40 123 456', true],
    ['(+386) 40-123_456', true],
    ['(040) 123 456', true],
    ['040 12a 456', false],
    ['040+123', false],
    ['++386', false],
    [' +386', false],
    [null, false],
  ])('%p -> %s', (text, ok) => {
    // An empty text passes because the pattern accepts zero characters, whereas null fails the
    // text check before it. A leading blank leaves no place for the plus sign.
    expect(phoneValidation(text)).toBe(ok);
  });
});

describe('caloriesValidation', () => {
  it.each<[string | null | undefined, boolean]>([
    ['2000', true],
    ['0', true],
    ['2000.5', false],
    ['-200', false],
    ['', false],
    ['2000 ', false],
    ['2000\n', false],
    ['２０００', false],
    [null, false],
  ])('%p -> %s', (text, ok) => {
    // The class [0-9] excludes full-width digits, and without the m flag $ matches just at the
    // very end, so a trailing newline fails.
    expect(caloriesValidation(text)).toBe(ok);
  });
});

describe('differsFromStored', () => {
  it.each<[number | string | null | undefined, boolean]>([
    [null, true],
    [undefined, true],
    ['', true],
    ['   ', true],
    [2000, false],
    ['2000', false],
    [1999, true],
    ['abc', true],
  ])('2000 against a stored %j: %s', (stored, differs) => {
    // Stored text is compared as a number, so "2000" equals 2000, and "abc" becomes NaN, which
    // equals no number. Blank text is handled separately because Number would turn it into 0.
    expect(differsFromStored(2000, stored)).toBe(differs);
  });
});
