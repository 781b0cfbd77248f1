/*
 * Checks the colour and the sentence derived from a subscription, using small records built by a
 * helper. The sentences hold dates converted from UTC to local time, so the offset provider kept
 * by the dates module is pinned before each test and reset afterwards. One test replaces the
 * offset to move a date over midnight. The last groups cover missing or unreadable dates and
 * absent subscriptions.
 */
import { resetTimezoneOffsetProvider, setTimezoneOffsetProvider } from './dates';
import { getSubscriptionStatusColor, getSubscriptionSubtitle } from './subscriptions';
import { colors } from './theme/colors';

// A zero offset keeps the expected days independent of the time zone of the machine that runs the
// tests.
beforeEach(() => setTimezoneOffsetProvider(() => 0));
afterEach(() => resetTimezoneOffsetProvider());

describe('getSubscriptionStatusColor', () => {
  it.each([
    ['Active', colors.tealishGreen],
    ['FREE_TRIAL', colors.tealishGreen],
    ['Cancelled', colors.cherryRed],
    ['past_due', colors.sunburnedBody],
    [undefined, colors.sunburnedBody],
    [null, colors.sunburnedBody],
  ])('%p -> %s', (status, color) => {
    expect(getSubscriptionStatusColor(status)).toBe(color);
  });
});

/**
 * Leaving out nextBilling makes next_billing_date itself undefined, while null or an empty string
 * is wrapped in an object, so absence can be tested at either level. The status_string gets a
 * capital first letter (free_trial gives Free_trial), so the lower-case sentences expected below
 * also prove that the label is lower-cased.
 */
const client = (
  status: string | undefined,
  endsAt: string | null,
  nextBilling?: string | null,
) => ({
  subscription: {
    status: {
      status,
      status_string: status ? `${status[0].toUpperCase()}${status.slice(1)}` : 'X',
    },
    ends_at: endsAt,
    next_billing_date: nextBilling === undefined ? undefined : { date: nextBilling },
  },
});

describe('getSubscriptionSubtitle', () => {
  it.each([
    [
      'active without an end',
      client('active', '', '2020-03-05 10:00:00'),
      'Subscription is active, next billing date: 05 Mar 2020',
    ],
    [
      'trial without an end',
      client('free_trial', null, '2020-04-01 00:00:00'),
      'Subscription is free_trial, next billing date: 01 Apr 2020',
    ],
    [
      'active with an end',
      client('active', '2020-06-30 12:00:00', '2020-04-01 00:00:00'),
      'Subscription is active, active until 30 Jun 2020',
    ],
    [
      'cancelled',
      client('cancelled', '2020-06-30 12:00:00'),
      'Subscription is cancelled, active until 30 Jun 2020',
    ],
    [
      'unknown status with an end',
      client('past_due', '2020-06-30 12:00:00'),
      'Subscription is past_due, active until 30 Jun 2020',
    ],
    ['unknown status without an end', client('past_due', ''), null],
    ['missing status without an end', client(undefined, null), null],
  ])('%s', (_case, record, line) => {
    expect(getSubscriptionSubtitle(record)).toBe(line);
  });

  it('shows the billing date in local time', () => {
    // The sign follows Date.getTimezoneOffset: -120 means two hours ahead of UTC, so 23:00 on 5
    // March becomes 01:00 on 6 March.
    setTimezoneOffsetProvider(() => -120);
    expect(getSubscriptionSubtitle(client('active', '', '2020-03-05 23:00:00'))).toBe(
      'Subscription is active, next billing date: 06 Mar 2020',
    );
  });

  it.each([
    ['a missing next billing date', client('active', '')],
    ['an empty next billing date', client('active', '', '')],
    ['an unreadable next billing date', client('free_trial', '', 'soon')],
    ['a cancelled one without an end', client('cancelled', '')],
  ])('never throws for %s', (_case, record) => {
    // Both sentence forms finish with the date, so anchoring the pattern at the end covers billing
    // dates and end dates alike.
    expect(getSubscriptionSubtitle(record)).toMatch(/unknown$/);
  });

  it('gives nothing for a client without a subscription', () => {
    expect(getSubscriptionSubtitle({})).toBeNull();
    expect(getSubscriptionSubtitle({ subscription: null })).toBeNull();
    expect(getSubscriptionSubtitle(null)).toBeNull();
  });
});
