import { format } from 'date-fns/format';

const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * The local calendar day at 12:00:00.000, built from its parts. Midday keeps the day the same
 * whichever way a time-zone shift moves it by up to eleven hours.
 */
export function localMidday(year: number, monthIndex: number, day: number): Date {
  const date = new Date(2000, 0, 1, 12, 0, 0, 0);
  // setFullYear, unlike the constructor, does not read years below 100 as 19xx.
  date.setFullYear(year, monthIndex, day);
  return date;
}

/**
 * A "yyyy-MM-dd" day text as that local day at midday; null for any other text or a day that
 * does not exist. Never `new Date(text)`: that reads the text as midnight UTC, which is the day
 * before anywhere west of UTC.
 */
export function parseDayText(text: string): Date | null {
  const match = DAY_TEXT.exec(text);
  if (!match) return null;
  const [year, month, day] = match.slice(1).map(Number);
  const date = localMidday(year, month - 1, day);
  const exists = date.getFullYear() === year && date.getMonth() === month - 1;
  return exists && date.getDate() === day ? date : null;
}

/** The local day of a time point as "yyyy-MM-dd". */
export function dayText(date: Date): string {
  return format(date, 'yyyy-MM-dd');
}
