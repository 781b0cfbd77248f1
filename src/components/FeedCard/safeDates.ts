import { formatPastDate, getDayOfTheWeek, utcToLocal } from '../../utils/dates';

// A date text the card can't read shows no text rather than failing the whole feed.

/** The relative phrase of an event time, shifted from UTC first unless it is already local. */
export function eventPhrase(eventTime: string | null | undefined, isLocal: boolean): string {
  if (!eventTime) return '';
  try {
    return formatPastDate(isLocal ? eventTime : utcToLocal(eventTime)) ?? '';
  } catch {
    return '';
  }
}

/** The weekday of a date text as it comes, without a time-zone shift. */
export function weekdayOf(value: string | null | undefined): string {
  if (!value) return '';
  try {
    return getDayOfTheWeek(value);
  } catch {
    return '';
  }
}
