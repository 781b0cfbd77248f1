/** The colour and the sentence that describe a client's subscription. */
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

import { subscriptionStatus } from './constants/enums';
import { utcToLocal } from './dates';
import { colors } from './theme/colors';

/**
 * The levels are optional and nullable, so readers go through optional chaining and localDate
 * accepts a missing text.
 */
export interface SubscriptionLike {
  status?: { status?: string | null; status_string?: string | null } | null;
  ends_at?: string | null;
  next_billing_date?: { date?: string | null } | null;
}

export interface ClientWithSubscription {
  subscription?: SubscriptionLike | null;
}

const SUBSCRIPTION_DATE_PATTERN = 'dd MMM yyyy';
const UNKNOWN_DATE = 'unknown';

export function getSubscriptionStatusColor(status?: string | null): string {
  // Lower-casing lets spellings such as Active and FREE_TRIAL match. A missing status matches none
  // of the three and gets the last colour, as past_due does.
  const normalised = (status ?? '').toLowerCase();
  if (normalised === subscriptionStatus.ACTIVE || normalised === subscriptionStatus.FREE_TRIAL) {
    return colors.tealishGreen;
  }
  if (normalised === subscriptionStatus.CANCELLED) return colors.cherryRed;
  return colors.sunburnedBody;
}

// A missing or unreadable date must not break the client screen: say "unknown" instead.
function localDate(utcText: string | null | undefined): string {
  // The parsed value serves just for the validity check; utcToLocal receives the original text.
  if (!utcText || !isValid(parseISO(utcText))) return UNKNOWN_DATE;
  return utcToLocal(utcText, SUBSCRIPTION_DATE_PATTERN);
}

export function getSubscriptionSubtitle(
  client: ClientWithSubscription | null | undefined,
): string | null {
  const subscription = client?.subscription;
  if (!subscription) return null;
  const machineStatus = subscription.status?.status;
  // The label goes into the sentence, while the branches below are chosen by machineStatus.
  const label = (subscription.status?.status_string ?? '').toLowerCase();
  const endsAt = subscription.ends_at;
  const isRunning =
    machineStatus === subscriptionStatus.FREE_TRIAL || machineStatus === subscriptionStatus.ACTIVE;

  // A null or empty ends_at counts as no end, so a running subscription shows its next billing
  // date. With an end set, even an active one falls through to the next branch.
  if (isRunning && !endsAt) {
    return `Subscription is ${label}, next billing date: ${localDate(subscription.next_billing_date?.date)}`;
  }
  // A cancelled subscription comes here even without an end and then reads "active until unknown".
  // Other statuses need an end: past_due without one gives null.
  if (machineStatus === subscriptionStatus.CANCELLED || endsAt) {
    return `Subscription is ${label}, active until ${localDate(endsAt)}`;
  }
  return null;
}
