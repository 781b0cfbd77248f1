/*
 * Checks how a message derives `createdAt` and `timestamp` from `created_at`, and what it looks
 * like once serialised. No offset is set here, so the expected wall time is computed in the zone
 * of the machine running the tests.
 */
import { format } from 'date-fns';

import { ChatMessage } from './ChatMessage';

const wallClock = (date: Date): string => format(date, 'yyyy-MM-dd HH:mm:ss');

describe('ChatMessage times', () => {
  it('reads created_at as UTC and keeps it in local wall time', () => {
    const message = new ChatMessage({ created_at: '2020-03-04 10:00:00' });

    // The local reading is the local time of 10:00 UTC (12:00 two hours east of UTC).
    expect(wallClock(message.createdAt)).toBe(wallClock(new Date(Date.UTC(2020, 2, 4, 10))));
    expect(message.timestamp).toBe(message.createdAt.getTime());
  });

  // An empty text counts as no date, just like null, so all three fall back to the current time;
  // the two clock readings bracket it.
  it.each([[undefined], [null], ['']])('uses the moment of construction for %p', (createdAt) => {
    const before = Date.now();
    const message = new ChatMessage({ created_at: createdAt });
    const after = Date.now();

    expect(message.timestamp).toBeGreaterThanOrEqual(before);
    expect(message.timestamp).toBeLessThanOrEqual(after);
    expect(message.timestamp).toBe(message.createdAt.getTime());
  });

  it('travels as JSON with the table fields in order and createdAt as UTC ISO text', () => {
    const message = new ChatMessage({ user_id: 12, coach_id: 3, text: 'Hi', author: 'coach' });
    const wire = JSON.parse(JSON.stringify(message)) as Record<string, unknown>;

    // The comparison is order-sensitive: JSON follows the order in which the class declares its
    // fields, so reordering them fails here.
    expect(Object.keys(wire)).toEqual([
      'author',
      'coachID',
      'createdAt',
      'customData',
      'id',
      'photo',
      'seenAt',
      'text',
      'timestamp',
      'type',
      'userID',
    ]);
    expect(wire.createdAt).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
  });
});
