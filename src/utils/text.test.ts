/*
 * Runs the text helpers against inputs with exact expected results, without shared state. Links
 * are tested for what is cut off and for texts that give an empty string. Records show how
 * duplicate ids collapse, and the small formatters are tried around their boundaries, such as
 * hours 12 and 24.
 */
import { amOrPm, firstCapitalLetter, formatTwoDigits, prettifyLink, reduceArray } from './text';

describe('prettifyLink', () => {
  it.each<[string | null | undefined, string]>([
    ['https://orvafit.app/coach/ana/landing?ref=app', 'orvafit.app/coach/ana/landing'],
    ['orvafit.app/coach/ana', 'orvafit.app/coach/ana'],
    ['http://go.io//coach.io/x', 'coach.io/x'],
    ['no link here', ''],
    ['https://localhost/path', ''],
    ['https://coach.example/path', ''],
    ['', ''],
    [null, ''],
  ])('%p -> %p', (text, shown) => {
    // The cut is made after the last double slash, so the row with two of them keeps coach.io/x. A
    // bare localhost has no dot, and the ending "example" has seven letters where the pattern
    // allows six, so both give an empty string.
    expect(prettifyLink(text)).toBe(shown);
  });
});

describe('reduceArray', () => {
  it('keys records by id, the later one winning, in ascending id order', () => {
    const first = { id: 7, name: 'first' };
    const other = { id: 3, name: 'other' };
    const last = { id: 7, name: 'last' };
    const byId = reduceArray([first, other, last]);
    // JavaScript lists integer-like keys in ascending order, so 3 precedes 7 although 7 was
    // inserted first.
    expect(Object.keys(byId)).toEqual(['3', '7']);
    expect(byId[7]).toBe(last);
    expect(byId[3]).toBe(other);
  });
});

describe('small formatters', () => {
  it.each([
    ['coach', 'Coach'],
    ['élan vital', 'Élan vital'],
    ['', ''],
  ])('firstCapitalLetter(%p) is %p', (text, result) => {
    expect(firstCapitalLetter(text)).toBe(result);
  });

  it.each([
    [0, '00'],
    [7, '07'],
    [12, '12'],
  ])('formatTwoDigits(%i) is %s', (value, text) => {
    expect(formatTwoDigits(value)).toBe(text);
  });

  it.each([
    [0, 'am'],
    [11, 'am'],
    [12, 'pm'],
    [13, 'pm'],
    [23, 'pm'],
    [24, 'am'],
  ])('amOrPm(%i) is %s', (hour, word) => {
    expect(amOrPm(hour)).toBe(word);
  });
});
