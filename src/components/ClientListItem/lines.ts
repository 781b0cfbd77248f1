/** The texts of one client-list row, from the raw client record. */
import { dateFromNow, utcToLocal } from '../../utils/dates';
import type { ClientActivity } from '../../utils/mappers/client';
import { metricTypes } from '../../utils/constants';
import { toNumericWeightUnits } from '../../utils/units';

/**
 * The client's weight in the coach's units: whole pounds for exactly "imperial", whole kg for
 * anything else. Null without a usable weight, so that no made-up figure shows.
 */
export function weightText(kg: unknown, unitSystem: string | null | undefined): string | null {
  if (typeof kg !== 'number' || !Number.isFinite(kg) || kg <= 0) return null;
  const label = unitSystem === metricTypes.imperial ? 'lb' : 'Kg';
  return `${toNumericWeightUnits(kg, unitSystem)} ${label}`;
}

/** How long ago a UTC time was, in words; null when the time is missing or unreadable. */
function distanceOf(utc: string | null | undefined): string | null {
  if (!utc) return null;
  return dateFromNow(utcToLocal(utc));
}

/** "Last chat 2 days", or null without a last chat. */
export function lastChatText(lastChat: string | null | undefined): string | null {
  if (typeof lastChat !== 'string' || lastChat === '') return null;
  const distance = distanceOf(lastChat);
  return distance ? `Last chat ${distance}` : null;
}

function activityPhrase(activity: ClientActivity): string {
  switch (activity.type) {
    case 'meal':
    case 'weight':
      return `Uploaded a ${activity.type}`;
    case 'steps':
      return `Updated ${activity.type}`;
    case 'workout':
      return !activity.status || activity.status === 'completed'
        ? 'Completed a workout'
        : 'Missed a workout';
    default:
      return '';
  }
}

/** The client's latest activity and how long ago it was; empty for other kinds or none. */
export function activityText(activity: ClientActivity | null | undefined): string {
  if (!activity) return '';
  const phrase = activityPhrase(activity);
  if (!phrase) return '';
  // An activity without a readable date still says what it was.
  const distance = distanceOf(activity.date);
  return distance ? `${phrase} ${distance}` : phrase;
}
