/**
 * Date utilities. Server times are UTC texts "yyyy-MM-dd HH:mm:ss" without a zone; the coach sees
 * local wall-clock times, relative phrases and ISO weeks (Monday to Sunday). Calendar fields are
 * read in the device zone; the UTC <-> local shifts use the offset from one replaceable provider.
 */
import { addDays } from 'date-fns/addDays';
import { addMinutes } from 'date-fns/addMinutes';
import { differenceInDays } from 'date-fns/differenceInDays';
import { differenceInMinutes } from 'date-fns/differenceInMinutes';
import { differenceInWeeks } from 'date-fns/differenceInWeeks';
import { endOfDay } from 'date-fns/endOfDay';
import { endOfISOWeek } from 'date-fns/endOfISOWeek';
import { format as formatWithDateFns } from 'date-fns/format';
import { formatDistance } from 'date-fns/formatDistance';
import { getMonth } from 'date-fns/getMonth';
import { isAfter } from 'date-fns/isAfter';
import { isBefore } from 'date-fns/isBefore';
import { isSameDay } from 'date-fns/isSameDay';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';
import { set } from 'date-fns/set';
import { startOfDay } from 'date-fns/startOfDay';
import { startOfISOWeek } from 'date-fns/startOfISOWeek';
import { subDays } from 'date-fns/subDays';

/** A date-time text, a time point, or nothing for the current time. */
export type DateValue = string | Date | number | null | undefined;

/** The range of one ISO week as texts. */
export interface WeekExtremums {
  start: string;
  end: string;
}

export const DEFAULT_DATE_PATTERN = 'yyyy-MM-dd HH:mm:ss';
const DAY_PATTERN = 'yyyy-MM-dd';
const MINUTE_MS = 60_000;

/** Offset in minutes at a time point, counted as UTC minus local (UTC+2 gives -120). */
export type TimezoneOffsetProvider = (date: Date) => number;

const deviceOffset: TimezoneOffsetProvider = (date) => date.getTimezoneOffset();
let offsetProvider: TimezoneOffsetProvider = deviceOffset;

/** Replaces the device offset source (tests run the same code at any offset this way). */
export function setTimezoneOffsetProvider(provider: TimezoneOffsetProvider): void {
  offsetProvider = provider;
}

export function resetTimezoneOffsetProvider(): void {
  offsetProvider = deviceOffset;
}

export function getTimezoneOffset(date: Date): number {
  return offsetProvider(date);
}

const patternOr = (pattern: string | null | undefined): string => pattern ?? DEFAULT_DATE_PATTERN;

// The server's date-time texts are read and written without date-fns's general parser and
// formatter, which take tens of microseconds each: a long feed maps thousands of them.
const SERVER_TEXT = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2}):(\d{2})$/;

/** A zone-less server text as local time, or null where date-fns's own reading is needed. */
function parseServerText(text: string): Date | null {
  const match = SERVER_TEXT.exec(text);
  if (!match) return null;
  const [year, month, day, hours, minutes, seconds] = match.slice(1).map(Number);
  const date = new Date(year, month - 1, day, hours, minutes, seconds);
  // Fields out of range, years below 100 and wall times that a clock change skips come out
  // different from what was asked: those take the general parser.
  const same =
    date.getFullYear() === year &&
    date.getMonth() === month - 1 &&
    date.getDate() === day &&
    date.getHours() === hours &&
    date.getMinutes() === minutes &&
    date.getSeconds() === seconds;
  return same ? date : null;
}

const pad2 = (n: number): string => (n < 10 ? `0${n}` : String(n));

/** date-fns's `format`, with a quick path for the server's pattern. */
function format(date: Date | number, pattern: string): string {
  if (pattern === DEFAULT_DATE_PATTERN && date instanceof Date) {
    const year = date.getFullYear();
    // Invalid dates (NaN) and years outside four digits go to date-fns, which handles them.
    if (year >= 1000 && year <= 9999) {
      return `${year}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())} ${pad2(
        date.getHours(),
      )}:${pad2(date.getMinutes())}:${pad2(date.getSeconds())}`;
    }
  }
  return formatWithDateFns(date, pattern);
}

export function now(): Date {
  return new Date();
}

/** Texts are read as ISO 8601 (a text without a zone is local time); nothing means now. */
export function convertStringToDate(value?: DateValue): Date {
  if (value === null || value === undefined) return now();
  if (value instanceof Date) return value;
  if (typeof value === 'number') return new Date(value);
  if (typeof value === 'string') return parseServerText(value) ?? parseISO(value);
  return new Date(NaN);
}

export function isWithinPastWeek(value?: DateValue): boolean {
  return differenceInWeeks(now(), convertStringToDate(value)) === 0;
}

export function formatDate(value?: DateValue, pattern?: string | null): string {
  return format(convertStringToDate(value), patternOr(pattern));
}

export function formatPastDate(value?: DateValue): string | null {
  const date = convertStringToDate(value);
  if (!isValid(date)) return null;
  const current = now();
  if (isSameDay(date, current)) return `Today at ${format(date, 'ha')}`;
  if (isSameDay(date, subDays(current, 1))) return `Yesterday at ${format(date, 'ha')}`;
  if (isWithinPastWeek(date)) return format(date, 'EEEE, ha');
  if (isBefore(date, current)) return `${differenceInDays(current, date)} days ago`;
  return null;
}

export function isAfterNow(value?: DateValue): boolean {
  return isAfter(convertStringToDate(value), now());
}

export function getDayOfTheWeek(value?: DateValue): string {
  return format(convertStringToDate(value), 'EEEE');
}

/** Local to UTC wall clock: the result reads locally what the value reads in UTC. */
export function getUTCDate(value?: DateValue, _ignored?: unknown): Date {
  const date = convertStringToDate(value);
  return new Date(date.getTime() + getTimezoneOffset(date) * MINUTE_MS);
}

/** UTC to local wall clock: a server UTC text becomes the local time of that moment. */
export function getLocalDate(value?: DateValue): Date {
  const date = convertStringToDate(value);
  return new Date(date.getTime() - getTimezoneOffset(date) * MINUTE_MS);
}

export function getTodayUTC(pattern?: string | null): string {
  return format(getUTCDate(now()), patternOr(pattern));
}

export function getYesterdayLocal(pattern?: string | null): string {
  return format(subDays(now(), 1), patternOr(pattern));
}

export function getStartOfDayInUTC(value?: DateValue, pattern?: string | null): string {
  return format(getUTCDate(startOfDay(convertStringToDate(value))), patternOr(pattern));
}

export function getStartOfDay(value?: DateValue, pattern?: string | null): string {
  return format(startOfDay(convertStringToDate(value)), patternOr(pattern));
}

export function getEndOfDayInUTC(value?: DateValue, pattern?: string | null): string {
  return format(getUTCDate(endOfDay(convertStringToDate(value))), patternOr(pattern));
}

/**
 * A UTC value as local text. Nothing stands for the current moment, already local: no shift.
 * An unreadable value (the empty text included) gives the empty text, which every reader of
 * these texts takes as "no date", instead of failing the record or screen that holds it.
 */
export function utcToLocal(value?: DateValue, pattern?: string | null): string {
  if (value === null || value === undefined) return format(now(), patternOr(pattern));
  const local = getLocalDate(value);
  return isValid(local) ? format(local, patternOr(pattern)) : '';
}

export function dateToUTC(value?: DateValue, pattern?: string | null): string {
  return format(getUTCDate(value), patternOr(pattern));
}

export function localTimeStringToUTC(value?: DateValue, pattern?: string | null): string {
  return dateToUTC(value, pattern);
}

export function getDateWeekExtremums(
  value?: DateValue,
  toUTC: boolean | null = false,
  pattern?: string | null,
): WeekExtremums {
  const date = convertStringToDate(value);
  let start = startOfISOWeek(date);
  let end = endOfISOWeek(date);
  if (toUTC) {
    start = getUTCDate(start);
    end = getUTCDate(end);
  }
  return { start: format(start, patternOr(pattern)), end: format(end, patternOr(pattern)) };
}

/** "2 - 8 Mar" inside one month, "30 Mar - 5 Apr" across months. */
export function formatWeek(start: DateValue, end: DateValue): string {
  const from = convertStringToDate(start);
  const to = convertStringToDate(end);
  if (getMonth(from) === getMonth(to)) return `${format(from, 'd')} - ${format(to, 'd MMM')}`;
  return `${format(from, 'd MMM')} - ${format(to, 'd MMM')}`;
}

/** Calendar days: the local wall-clock time is kept across a daylight-saving change. */
export function addDaysToDate(value: DateValue, days: number): Date {
  return addDays(convertStringToDate(value), days);
}

/** Elapsed minutes. */
export function addMinutesToDate(value: DateValue, minutes: number): Date {
  return addMinutes(convertStringToDate(value), minutes);
}

export function getPastDate(days: number, from?: DateValue): string {
  return format(subDays(convertStringToDate(from), days), DEFAULT_DATE_PATTERN);
}

export function getFutureDate(days: number, from?: DateValue): string {
  return format(addDays(convertStringToDate(from), days), DEFAULT_DATE_PATTERN);
}

const asTimePoint = (value: unknown): Date =>
  value instanceof Date ? value : typeof value === 'number' ? new Date(value) : new Date(NaN);

/** "4th March". Takes a time point; text is not converted. */
export function dayMonth(date: Date | number): string {
  return format(asTimePoint(date), 'do MMMM');
}

export function getDateWithoutTime(value?: DateValue): string {
  return format(convertStringToDate(value), DAY_PATTERN);
}

/** Distance to now in English words ("3 days", "about 1 hour"), "... ago" / "in ..." with suffix. */
export function dateFromNow(value?: DateValue, withSuffix = false): string | null {
  if (value === null || value === undefined || value === '') return null;
  return formatDistance(convertStringToDate(value), now(), { addSuffix: withSuffix });
}

export function setMidday(value?: DateValue): Date {
  return set(convertStringToDate(value), { hours: 12, minutes: 0, seconds: 0, milliseconds: 0 });
}

/** At least one element is later than the reference; invalid elements never count. */
export function isDateAfter(dates: unknown, reference?: DateValue): boolean {
  if (!Array.isArray(dates)) return false;
  const ref = convertStringToDate(reference);
  return dates.some((item: DateValue) => isAfter(convertStringToDate(item), ref));
}

export function getPastDayStart(days: number): string {
  return `${format(subDays(now(), days), DAY_PATTERN)} 00:00:00`;
}

/** Whole minutes from the value to now, truncated toward zero (negative in the future). */
export function minutesFromNow(value?: DateValue): number {
  return differenceInMinutes(now(), convertStringToDate(value));
}

export interface TimeOnDate {
  date?: Date;
  hours?: number;
  minutes?: number;
  seconds?: number;
  milliseconds?: number;
}

export function setTimeOnDate({
  date = now(),
  hours = 0,
  minutes = 0,
  seconds = 0,
  milliseconds = 0,
}: TimeOnDate = {}): Date {
  return set(asTimePoint(date), { hours, minutes, seconds, milliseconds });
}

export interface FormattedTimeOnDate {
  time?: string | null;
  currentDate?: Date;
}

const clockNumber = (text: string | undefined): number =>
  text === undefined || text.trim() === '' ? NaN : Number(text);

/** "9:30" on the given day; the hour has no upper limit and carries into the following days. */
export function getDateFromFormattedTime({ time, currentDate = now() }: FormattedTimeOnDate): Date {
  if (!time) return currentDate;
  const parts = time.split(':');
  const hours = clockNumber(parts[0]);
  const minutes = parts.length > 1 ? clockNumber(parts[1]) : 0;
  const result = new Date(asTimePoint(currentDate).getTime());
  result.setHours(hours, minutes, 0, 0);
  return result;
}

/** The days of the current ISO week, from Monday (or from now) to Sunday. */
export function getThisWeekDates(
  pattern?: string | null,
  fromMonday: boolean | null = true,
): string[] {
  const current = now();
  const end = endOfISOWeek(current);
  const days: string[] = [];
  for (
    let day = fromMonday === false ? current : startOfISOWeek(current);
    !isAfter(day, end);
    day = addDays(day, 1)
  ) {
    days.push(format(day, patternOr(pattern)));
  }
  return days;
}

/** Monday to Sunday of the ISO week `weeksAhead` weeks from now (0 is the current week). */
export function getFutureWeekDates(pattern?: string | null, weeksAhead = 1): string[] {
  const monday = startOfISOWeek(addDays(now(), 7 * weeksAhead));
  return Array.from({ length: 7 }, (_, index) =>
    format(addDays(monday, index), patternOr(pattern)),
  );
}
