import {
  addDaysToDate,
  formatWeek,
  getDateWeekExtremums,
  getDateWithoutTime,
  getPastDate,
  type WeekExtremums,
} from '../../utils/dates';

/** The local Monday 00:00:00 and Sunday 23:59:59 of the current ISO week, unshifted. */
export function currentWeek(): WeekExtremums {
  return getDateWeekExtremums();
}

/** The week after: the ISO week of the Monday that follows the shown Sunday. */
export function nextWeek(week: WeekExtremums): WeekExtremums {
  return getDateWeekExtremums(addDaysToDate(week.end, 1));
}

/** The week before: the ISO week of the Sunday that precedes the shown Monday. */
export function pastWeek(week: WeekExtremums): WeekExtremums {
  return getDateWeekExtremums(getPastDate(1, week.start));
}

export interface WeekTitle {
  /** "This week", or the range itself for any other week. */
  title: string;
  /** The range under "This week"; null when the range is the title. */
  subtitle: string | null;
}

export function weekTitle(week: WeekExtremums): WeekTitle {
  const range = formatWeek(week.start, week.end);
  const thisWeek = getDateWithoutTime(week.start) === getDateWithoutTime(currentWeek().start);
  return thisWeek ? { title: 'This week', subtitle: range } : { title: range, subtitle: null };
}
