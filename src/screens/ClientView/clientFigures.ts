import { dateFromNow, formatDate } from '../../utils/dates';
import type { Client } from '../../utils/mappers/client';
import { getUnit } from '../../utils/units';

/** "Feb `20" for a client created in February 2020; nothing without a creation time. */
export function memberSince(client: Pick<Client, 'createdAt'> | undefined): string {
  return client?.createdAt ? formatDate(client.createdAt, 'MMM `yy') : '';
}

/** The time since a moment in words, or "Never" without one. */
export function sinceOrNever(moment: string | null | undefined): string {
  return (moment && dateFromNow(moment)) || 'Never';
}

/**
 * The weight lost since the start, in the coach's unit as the record holds it: 0 for a gain,
 * and the bare 0 while either weight is unknown.
 */
export function weightLost(
  client: Pick<Client, 'initialWeight' | 'currentWeight'> | undefined,
  unitSystem: string | null | undefined,
): string {
  const initial = client?.initialWeight;
  const current = client?.currentWeight;
  if (!initial || !current) return '0';
  const lost = initial - current;
  return `${lost > 0 ? Math.round(lost) : 0} ${getUnit(unitSystem)}`;
}
