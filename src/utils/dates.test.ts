/*
 * Checks the date helpers against a clock frozen at one Wednesday afternoon, so every result that
 * depends on the current time can be written out literally. Zone behaviour is tested in two ways:
 * a replaced offset provider simulates fixed zones on any machine, and a last group uses the real
 * rules of New York and runs only when the process is in that zone. Shared hooks install the fake
 * clock before each test, then restore the real timers and the default offset provider, so tests
 * may move the clock or the offset freely. Expected values are mostly wall-clock texts, with
 * instants compared where the text alone would not settle the matter.
 */
import { format } from 'date-fns/format';
import { parseISO } from 'date-fns/parseISO';

import {
  addDaysToDate,
  addMinutesToDate,
  convertStringToDate,
  dateFromNow,
  dateToUTC,
  dayMonth,
  formatDate,
  formatPastDate,
  formatWeek,
  getDateFromFormattedTime,
  getDateWeekExtremums,
  getDateWithoutTime,
  getDayOfTheWeek,
  getEndOfDayInUTC,
  getFutureDate,
  getFutureWeekDates,
  getLocalDate,
  getPastDate,
  getPastDayStart,
  getStartOfDay,
  getStartOfDayInUTC,
  getThisWeekDates,
  getTodayUTC,
  getUTCDate,
  getYesterdayLocal,
  isAfterNow,
  isDateAfter,
  isWithinPastWeek,
  localTimeStringToUTC,
  minutesFromNow,
  resetTimezoneOffsetProvider,
  setMidday,
  setTimeOnDate,
  setTimezoneOffsetProvider,
  utcToLocal,
} from './dates';

// Wednesday 2020-03-04 15:20 on the device's wall clock.
const NOW = new Date(2020, 2, 4, 15, 20, 0);

/**
 * Moves the frozen clock within a test. It needs the fake timers from `beforeEach`, which also put
 * the clock back to `NOW` for the next test.
 */
const setNow = (date: Date) => jest.setSystemTime(date);
/**
 * Writes a time point in the default pattern, so results compare as wall-clock text down to the
 * second.
 */
const local = (date: Date) => formatDate(date);

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});

// Without the provider reset, a fixed offset from the zone group would carry over into later
// groups, which expect the device's own offset.
afterEach(() => {
  jest.useRealTimers();
  resetTimezoneOffsetProvider();
});

// Offsets follow the sign of `Date.getTimezoneOffset`: the minutes to add to local time to get
// UTC. Zones east of UTC are therefore negative, -120 for UTC+2.
describe.each([
  ['UTC', 0],
  ['UTC+2', -120],
  ['UTC-5', 300],
])('zone shifts at %s', (_zone, offset) => {
  // Runs after the file-level hook. The provider ignores the date it is asked about, so these
  // zones have no daylight saving.
  beforeEach(() => setTimezoneOffsetProvider(() => offset));

  // Results by offset. `local` is 10:00 UTC minus the offset; the other entries are local times
  // plus the offset. For -120, Monday 00:00 becomes Sunday 22:00; for 300, Sunday 23:59:59 becomes
  // Monday 04:59:59.
  const expected: Record<number, Record<string, string>> = {
    0: {
      local: '2020-03-04 10:00:00',
      weekStart: '2020-03-02 00:00:00',
      weekEnd: '2020-03-08 23:59:59',
      dayStart: '2020-03-04 00:00:00',
      dayEnd: '2020-03-04 23:59:59',
      today: '2020-03-04 15:20:00',
    },
    [-120]: {
      local: '2020-03-04 12:00:00',
      weekStart: '2020-03-01 22:00:00',
      weekEnd: '2020-03-08 21:59:59',
      dayStart: '2020-03-03 22:00:00',
      dayEnd: '2020-03-04 21:59:59',
      today: '2020-03-04 13:20:00',
    },
    300: {
      local: '2020-03-04 05:00:00',
      weekStart: '2020-03-02 05:00:00',
      weekEnd: '2020-03-09 04:59:59',
      dayStart: '2020-03-04 05:00:00',
      dayEnd: '2020-03-05 04:59:59',
      today: '2020-03-04 20:20:00',
    },
  };
  const want = expected[offset];

  // With offset 300, 10:00 UTC is shown as 05:00 and adding 300 minutes gives 10:00 again. The
  // text and the time-point variants must agree in both directions.
  it('moves a server UTC text to local time and back', () => {
    const shown = utcToLocal('2020-03-04 10:00:00');
    expect(shown).toBe(want.local);
    expect(dateToUTC(shown)).toBe('2020-03-04 10:00:00');
    expect(localTimeStringToUTC(shown)).toBe('2020-03-04 10:00:00');
    expect(local(getLocalDate('2020-03-04 10:00:00'))).toBe(want.local);
    expect(local(getUTCDate(want.local))).toBe('2020-03-04 10:00:00');
  });

  // The week is chosen in local time first and only its bounds are shifted. Shifting the date
  // before choosing the week could select a different week near Monday midnight.
  it('gives the ISO week range, in local time or moved to UTC', () => {
    expect(getDateWeekExtremums('2020-03-04')).toEqual({
      start: '2020-03-02 00:00:00',
      end: '2020-03-08 23:59:59',
    });
    expect(getDateWeekExtremums('2020-03-04', true)).toEqual({
      start: want.weekStart,
      end: want.weekEnd,
    });
  });

  // The UTC bounds may fall on a neighbouring date: at offset -120, the day of 4 March starts at
  // 22:00 on 3 March. `getStartOfDay` stays in local time and so gives the same text in all three
  // zones.
  it('gives the day bounds and today in UTC', () => {
    expect(getStartOfDayInUTC('2020-03-04 15:00:00')).toBe(want.dayStart);
    expect(getEndOfDayInUTC('2020-03-04 15:00:00')).toBe(want.dayEnd);
    expect(getStartOfDay('2020-03-04 15:00:00')).toBe('2020-03-04 00:00:00');
    expect(getTodayUTC()).toBe(want.today);
  });

  // The current time is already local, so shifting it would be wrong: the result is 15:20 at every
  // offset, while `getTodayUTC` does move.
  it('reads no value as the current local time, without a shift', () => {
    expect(utcToLocal()).toBe('2020-03-04 15:20:00');
    expect(utcToLocal(null, 'HH:mm')).toBe('15:20');
  });

  // A zone written in the text takes precedence over the provider. Both texts name 10:00 UTC, so
  // the result is the same at every offset.
  it('reads a text with a zone as that instant', () => {
    expect(convertStringToDate('2020-03-04T10:00:00Z').getTime()).toBe(Date.UTC(2020, 2, 4, 10));
    expect(convertStringToDate('2020-03-04T12:00:00+02:00').getTime()).toBe(
      Date.UTC(2020, 2, 4, 10),
    );
  });

  it('ignores a second argument of getUTCDate', () => {
    expect(getUTCDate('2020-03-04 10:00:00', 'dd MMM').getTime()).toBe(
      getUTCDate('2020-03-04 10:00:00').getTime(),
    );
  });
});

describe('conversion', () => {
  // JavaScript's own `Date` parser reads a date-only text as UTC midnight, which is still Tuesday
  // evening in New York. Building the expected value from local parts catches that slip.
  it('reads a date-only text as local midnight', () => {
    expect(convertStringToDate('2020-03-04').getTime()).toBe(new Date(2020, 2, 4).getTime());
    expect(getDayOfTheWeek('2020-03-04')).toBe('Wednesday');
  });

  // A `Date` comes back as the same object, not a copy, so changing the result changes the
  // argument. The comparison with `NOW` is exact because the clock does not advance during the
  // test.
  it('returns a time point unchanged and nothing as now', () => {
    const point = new Date(2019, 0, 1);
    expect(convertStringToDate(point)).toBe(point);
    expect(convertStringToDate(null).getTime()).toBe(NOW.getTime());
    expect(convertStringToDate().getTime()).toBe(NOW.getTime());
  });

  // Bad text gives an invalid `Date` instead of throwing. The empty string belongs here, unlike
  // null, which means now.
  it.each(['', 'not a date', '2020-13-45', '04/03/2020'])(
    'gives an invalid time point for %p',
    (text) => {
      expect(Number.isNaN(convertStringToDate(text).getTime())).toBe(true);
    },
  );
});

// The server's texts take a quick path; it must read and write exactly as date-fns does, in
// any zone (the test command runs this file in UTC and in America/New_York).
describe('server texts', () => {
  // Reduces a date to its instant, or to one word when it is invalid, so two invalid dates count
  // as equal.
  const time = (date: Date) => (Number.isNaN(date.getTime()) ? 'invalid' : date.getTime());

  // The odd rows are where a hand-written reader drifts from date-fns. The `Date` constructor
  // would roll 29 February 2021 over to 1 March and read year 50 as 1950, while date-fns takes
  // 24:00:00 as midnight of the next day. The last two rows add a fraction and a zone to the plain
  // shape.
  it.each([
    '2020-03-04 15:20:00',
    '2020-03-04T15:20:00',
    '1999-12-31 23:59:59',
    '2020-02-29 12:00:00',
    '2021-02-29 12:00:00',
    '2020-13-01 00:00:00',
    '2020-04-31 10:00:00',
    '2020-03-04 24:00:00',
    '2020-03-04 23:60:00',
    '0050-06-01 10:00:00',
    // A wall time skipped and one repeated by New York's clock changes.
    '2020-03-08 02:30:00',
    '2020-11-01 01:30:00',
    '2020-03-04 15:20:00.250',
    '2020-03-04 15:20:00Z',
  ])('reads %p as date-fns does', (text) => {
    // The expected value is computed in the zone of the run, so the rows on New York's clock
    // changes follow whatever date-fns decides there.
    expect(time(convertStringToDate(text))).toBe(time(parseISO(text)));
  });

  // Months count from 0 here, so 10 is November. The rows cover parts that need padding, a
  // repeated wall time, a year of three digits (0999 when padded) and one of five.
  it.each([
    new Date(2020, 2, 4, 15, 20, 5),
    new Date(2020, 0, 1, 0, 0, 0),
    new Date(2020, 10, 1, 1, 30, 0),
    new Date(999, 5, 1, 9, 8, 7),
    new Date(12020, 5, 1),
  ])('writes %p as date-fns does', (date) => {
    expect(formatDate(date)).toBe(format(date, 'yyyy-MM-dd HH:mm:ss'));
  });

  // An invalid date must raise an error, not come out as a text full of NaN.
  it('still refuses to write an invalid time point', () => {
    expect(() => formatDate(new Date(NaN))).toThrow(RangeError);
  });
});

describe('invalid input', () => {
  // Unreadable server text becomes an empty string for any pattern, so display code need not catch
  // anything. That differs from `formatDate`, which throws on such input.
  it.each(['', 'not a date', '2020-13-45 10:00:00'])(
    'gives no local text for the unreadable server date %p',
    (text) => {
      expect(utcToLocal(text)).toBe('');
      expect(utcToLocal(text, 'MMM dd')).toBe('');
    },
  );

  // One unreadable argument is enough for `formatWeek` to throw, even with a valid second date. In
  // the last check the date is valid, so the error comes from the pattern alone.
  it('makes formatting fail', () => {
    expect(() => formatDate('nope')).toThrow(RangeError);
    expect(() => dateToUTC('nope')).toThrow(RangeError);
    expect(() => getDateWeekExtremums('nope')).toThrow(RangeError);
    expect(() => formatWeek('nope', '2020-03-08')).toThrow(RangeError);
    expect(() => formatDate(NOW, 'qqqqqqq X J')).toThrow();
  });

  // A false answer does not imply the opposite: an unreadable date is neither after now nor known
  // to be past. In a list, an unreadable element is passed over and a later valid one can still
  // give true.
  it('answers no to tests and comparisons', () => {
    expect(isAfterNow('nope')).toBe(false);
    expect(isWithinPastWeek('nope')).toBe(false);
    expect(formatPastDate('nope')).toBeNull();
    expect(isDateAfter(['nope'], '2000-01-01')).toBe(false);
    expect(isDateAfter(['nope', '2030-01-01'], '2000-01-01')).toBe(true);
  });

  // The casts force text past the types. `dayMonth` throws at once, but the other two return an
  // invalid `Date`, so the error would show only where that value is used.
  it('gives an invalid result for text where a time point is due', () => {
    expect(() => dayMonth('2020-03-04' as unknown as Date)).toThrow(RangeError);
    expect(Number.isNaN(setTimeOnDate({ date: '2020' as unknown as Date }).getTime())).toBe(true);
    expect(
      Number.isNaN(getDateFromFormattedTime({ time: 'ab:30', currentDate: NOW }).getTime()),
    ).toBe(true);
  });
});

// The weekday form reaches exactly seven times 24 hours back from 15:20: on 26 February 16:00 is
// inside and gives the weekday, 15:00 is outside and gives "7 days ago". Hours are cut, not
// rounded, so 15:20 reads 3PM. Dates ahead use the weekday as well, up to a week away, and beyond
// that the result is null.
describe('formatPastDate', () => {
  it.each([
    ['2020-03-04 15:20:00', 'Today at 3PM'],
    ['2020-03-04 00:30:00', 'Today at 12AM'],
    ['2020-03-03 09:00:00', 'Yesterday at 9AM'],
    ['2020-03-01 18:00:00', 'Sunday, 6PM'],
    ['2020-02-26 16:00:00', 'Wednesday, 4PM'],
    ['2020-02-26 15:00:00', '7 days ago'],
    ['2020-02-23 10:00:00', '10 days ago'],
    ['2020-03-05 12:00:00', 'Thursday, 12PM'],
    ['2020-03-11 15:00:00', 'Wednesday, 3PM'],
    ['2020-03-12 12:00:00', null],
  ])('%s gives %p', (value, phrase) => {
    expect(formatPastDate(value)).toBe(phrase);
  });
});

describe('relative tests', () => {
  it.each([
    ['2020-03-04 15:21:00', true],
    ['2020-03-04 15:19:00', false],
  ])('isAfterNow(%s) is %s', (value, after) => {
    expect(isAfterNow(value)).toBe(after);
  });

  // The window is measured to the minute and extends a week to both sides of 15:20, so a date up
  // to seven days ahead also counts.
  it.each([
    ['2020-02-26 15:21:00', true],
    ['2020-02-26 15:19:00', false],
    ['2020-03-11 15:19:00', true],
    ['2020-03-11 15:21:00', false],
  ])('isWithinPastWeek(%s) is %s', (value, within) => {
    expect(isWithinPastWeek(value)).toBe(within);
  });

  // One later element is enough, wherever it stands in the list. An empty list gives false, and so
  // does a bare text, even when its date is later.
  it('isDateAfter needs a list with one later element', () => {
    expect(isDateAfter([], '2020-01-01')).toBe(false);
    expect(isDateAfter('2020-05-01', '2020-01-01')).toBe(false);
    expect(isDateAfter(['2019-01-01', '2020-05-01'], '2020-01-01')).toBe(true);
    expect(isDateAfter(['2019-01-01'], '2020-01-01')).toBe(false);
  });

  // Past times count positive. 90 seconds are 1.5 minutes, which gives 1 for the past and -1 for
  // the future; rounding down would give -2.
  it('minutesFromNow truncates toward zero', () => {
    expect(minutesFromNow(new Date(NOW.getTime() - 90_000))).toBe(1);
    expect(minutesFromNow(new Date(NOW.getTime() + 90_000))).toBe(-1);
  });

  // No value gives null here, not the current time as in the conversion helpers. Without the
  // suffix the words carry no direction, so past and future look alike.
  it('dateFromNow gives words, with an optional suffix', () => {
    expect(dateFromNow(null)).toBeNull();
    expect(dateFromNow('')).toBeNull();
    expect(dateFromNow('2020-03-01 15:20:00')).toBe('3 days');
    expect(dateFromNow('2020-03-01 15:20:00', true)).toBe('3 days ago');
    expect(dateFromNow('2020-03-04 16:20:00', true)).toBe('in about 1 hour');
  });
});

describe('weeks', () => {
  // Weeks run Monday to Sunday: Sunday evening still belongs to the week begun six days before,
  // and Monday 00:00 opens its own. The last row crosses into a new year.
  it.each([
    ['2020-03-08 18:00:00', '2020-03-02 00:00:00', '2020-03-08 23:59:59'],
    ['2020-03-02 00:00:00', '2020-03-02 00:00:00', '2020-03-08 23:59:59'],
    ['2020-12-31 12:00:00', '2020-12-28 00:00:00', '2021-01-03 23:59:59'],
  ])('the week of %s runs %s to %s', (value, start, end) => {
    expect(getDateWeekExtremums(value)).toEqual({ start, end });
  });

  it('uses the current week and the default pattern for null arguments', () => {
    expect(getDateWeekExtremums(null, null, null)).toEqual({
      start: '2020-03-02 00:00:00',
      end: '2020-03-08 23:59:59',
    });
    expect(getDateWeekExtremums(null, false, 'd MMM')).toEqual({ start: '2 Mar', end: '8 Mar' });
  });

  // The month is written once when both ends share it and twice otherwise. The year is left out
  // even when the week crosses into the next one.
  it.each([
    ['2020-03-02', '2020-03-08', '2 - 8 Mar'],
    ['2020-03-30', '2020-04-05', '30 Mar - 5 Apr'],
    ['2020-12-28', '2021-01-03', '28 Dec - 3 Jan'],
  ])('formatWeek(%s, %s) is %s', (start, end, caption) => {
    expect(formatWeek(start, end)).toBe(caption);
  });

  it('lists this week from Monday, or from now', () => {
    expect(getThisWeekDates()).toEqual([
      '2020-03-02 00:00:00',
      '2020-03-03 00:00:00',
      '2020-03-04 00:00:00',
      '2020-03-05 00:00:00',
      '2020-03-06 00:00:00',
      '2020-03-07 00:00:00',
      '2020-03-08 00:00:00',
    ]);
    // With false, the list starts at the current moment and keeps its 15:20 on each day through
    // Sunday, so a Wednesday gives five entries.
    expect(getThisWeekDates('EEE HH:mm', false)).toEqual([
      'Wed 15:20',
      'Thu 15:20',
      'Fri 15:20',
      'Sat 15:20',
      'Sun 15:20',
    ]);
    // The two extremes of the shorter list: on Sunday only today remains, on Monday all seven days
    // do.
    setNow(new Date(2020, 2, 8, 10, 0));
    expect(getThisWeekDates(null, false)).toEqual(['2020-03-08 10:00:00']);
    setNow(new Date(2020, 2, 2, 10, 0));
    expect(getThisWeekDates(null, false)).toHaveLength(7);
  });

  it('lists next week by default, the current one for 0 weeks ahead', () => {
    expect(getFutureWeekDates('yyyy-MM-dd')).toEqual([
      '2020-03-09',
      '2020-03-10',
      '2020-03-11',
      '2020-03-12',
      '2020-03-13',
      '2020-03-14',
      '2020-03-15',
    ]);
    // Zero weeks ahead still begins on Monday, so days already past are included.
    expect(getFutureWeekDates(null, 0)[0]).toBe('2020-03-02 00:00:00');
    expect(getFutureWeekDates(null, 0)[6]).toBe('2020-03-08 00:00:00');
  });
});

describe('calendar arithmetic and patterns', () => {
  // `getPastDayStart` drops the time of day, while the other day helpers keep it. 2020 is a leap
  // year, so two days before 1 March is 28 February and three days after 27 February is 1 March.
  it('counts days from now or from a given date', () => {
    expect(getPastDayStart(1)).toBe('2020-03-03 00:00:00');
    expect(getYesterdayLocal()).toBe('2020-03-03 15:20:00');
    expect(getPastDate(2)).toBe('2020-03-02 15:20:00');
    expect(getPastDate(2, '2020-03-01 08:00:00')).toBe('2020-02-28 08:00:00');
    expect(getFutureDate(3, '2020-02-27 08:00:00')).toBe('2020-03-01 08:00:00');
    expect(local(addDaysToDate('2020-03-04 10:00:00', -4))).toBe('2020-02-29 10:00:00');
    expect(local(addMinutesToDate('2020-03-04 23:30:00', 45))).toBe('2020-03-05 00:15:00');
  });

  it('formats days and months', () => {
    expect(getDateWithoutTime('2020-03-04 23:59:59')).toBe('2020-03-04');
    expect(formatDate('2020-03-04 15:07:09', 'dd MMM yyyy')).toBe('04 Mar 2020');
    expect(formatDate(null)).toBe('2020-03-04 15:20:00');
  });

  // 11, 12 and 13 take "th" although they end in 1, 2 and 3, while 21, 22 and 23 follow the last
  // digit again. January has 31 days, so each row is a real date.
  it.each([
    [1, '1st'],
    [2, '2nd'],
    [3, '3rd'],
    [4, '4th'],
    [11, '11th'],
    [12, '12th'],
    [13, '13th'],
    [21, '21st'],
    [22, '22nd'],
    [23, '23rd'],
    [31, '31st'],
  ])('dayMonth of day %i reads %s', (day, ordinal) => {
    expect(dayMonth(new Date(2020, 0, day))).toBe(`${ordinal} January`);
  });

  it('sets times of day', () => {
    expect(local(setMidday('2020-03-04 03:04:05'))).toBe('2020-03-04 12:00:00');
    expect(setTimeOnDate({ date: NOW, hours: 7, minutes: 5 }).getTime()).toBe(
      new Date(2020, 2, 4, 7, 5).getTime(),
    );
    // Without arguments the day is today and the omitted hours and minutes are 0, so the result is
    // midnight, not the current time.
    expect(setTimeOnDate().getTime()).toBe(new Date(2020, 2, 4).getTime());
  });

  // Missing minutes count as 0 and a seconds part is ignored. Hours past 23 are not refused: 25:10
  // rolls over to 01:10 on the next day.
  it.each([
    ['9:30', new Date(2020, 2, 4, 9, 30)],
    ['14', new Date(2020, 2, 4, 14, 0)],
    ['9:30:45', new Date(2020, 2, 4, 9, 30)],
    ['25:10', new Date(2020, 2, 5, 1, 10)],
  ])('clock text %s on the current day', (time, expected) => {
    // The starting point has seconds and milliseconds, so an exact match proves that both are
    // cleared.
    const currentDate = new Date(2020, 2, 4, 18, 45, 12, 500);
    expect(getDateFromFormattedTime({ time, currentDate }).getTime()).toBe(expected.getTime());
  });

  // Empty or missing clock text returns the given `Date` object itself with its time of day
  // unchanged, not midnight.
  it('keeps the day for an empty clock text', () => {
    expect(getDateFromFormattedTime({ time: '', currentDate: NOW })).toBe(NOW);
    expect(getDateFromFormattedTime({ currentDate: NOW })).toBe(NOW);
  });
});

// The same code in a zone with daylight saving (the test command runs date tests in this zone).
const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
/**
 * In any other zone the group is reported as skipped, since its expected texts hold only under New
 * York's rules.
 */
const describeInNewYork = zone === 'America/New_York' ? describe : describe.skip;

describeInNewYork('across a daylight-saving change (America/New_York)', () => {
  // No provider is set here, so the device's offset applies: 300 minutes in January and 240 in
  // July. Using today's offset for every date would put one of the two pairs an hour out.
  it('shifts by the offset in force at each date', () => {
    expect(utcToLocal('2020-01-15 10:00:00')).toBe('2020-01-15 05:00:00');
    expect(utcToLocal('2020-07-15 10:00:00')).toBe('2020-07-15 06:00:00');
    expect(dateToUTC('2020-01-15 05:00:00')).toBe('2020-01-15 10:00:00');
    expect(dateToUTC('2020-07-15 06:00:00')).toBe('2020-07-15 10:00:00');
  });

  // Each bound takes its own offset. Monday 2 March is before the change and moves by five hours
  // to 05:00; Sunday's end is after it and moves by four, from 23:59:59 to 03:59:59.
  it('moves a UTC week range that spans the change', () => {
    expect(getDateWeekExtremums('2020-03-08 12:00:00', true)).toEqual({
      start: '2020-03-02 05:00:00',
      end: '2020-03-09 03:59:59',
    });
  });

  // Days are calendar steps, minutes are elapsed time. 1440 minutes from noon on 7 March pass
  // through a 23-hour day and end at 13:00; in autumn the extra hour makes it 11:00.
  it('keeps the wall clock for days but not for minutes', () => {
    const before = new Date(2020, 2, 7, 12, 0);
    expect(local(addDaysToDate(before, 1))).toBe('2020-03-08 12:00:00');
    expect(local(addMinutesToDate(before, 1440))).toBe('2020-03-08 13:00:00');
    const autumn = new Date(2020, 9, 31, 12, 0);
    expect(local(addDaysToDate(autumn, 1))).toBe('2020-11-01 12:00:00');
    expect(local(addMinutesToDate(autumn, 1440))).toBe('2020-11-01 11:00:00');
  });

  it('lists a week with the change at midnight each day and counts whole days', () => {
    setNow(new Date(2020, 2, 5, 10, 0));
    expect(getThisWeekDates('dd HH:mm')).toEqual([
      '02 00:00',
      '03 00:00',
      '04 00:00',
      '05 00:00',
      '06 00:00',
      '07 00:00',
      '08 00:00',
    ]);
    // Now lies after the change and both dates before it, so the spans contain the lost hour. 28
    // February must still count as 11 days, and 01:00 on the day of the change must keep its hour.
    setNow(new Date(2020, 2, 10, 15, 20));
    expect(formatPastDate('2020-02-28 10:00:00')).toBe('11 days ago');
    expect(formatPastDate('2020-03-08 01:00:00')).toBe('Sunday, 1AM');
  });
});
