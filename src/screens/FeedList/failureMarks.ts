/**
 * A failed rating or close of a feed card is recorded in the feed's error field with the card's
 * id, so that the card can come back. Anything else in that field marks no card.
 */
export interface FeedActionFailure {
  itemId: number | string;
  /** Distinguishes two failures of the same card. */
  seq: number;
}

export function isFeedActionFailure(value: unknown): value is FeedActionFailure {
  return (
    typeof value === 'object' &&
    value !== null &&
    'itemId' in value &&
    'seq' in value &&
    typeof (value as FeedActionFailure).seq === 'number'
  );
}

export function failureMarkFor(feedError: unknown, feedItemId: number): number | null {
  return isFeedActionFailure(feedError) && String(feedError.itemId) === String(feedItemId)
    ? feedError.seq
    : null;
}
