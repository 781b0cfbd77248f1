import isEqual from 'lodash/isEqual';
import { createSelectorCreator, lruMemoize } from 'reselect';

/**
 * A selector factory that keeps one cached result and recomputes only when an input differs
 * in value (deep comparison) from the previous call. When the recomputed result equals the
 * previous one in value, the previous object itself is returned, so bound views stay still.
 */
export const createDeepSelector = createSelectorCreator({
  memoize: lruMemoize,
  memoizeOptions: { equalityCheck: isEqual, resultEqualityCheck: isEqual, maxSize: 1 },
  argsMemoize: lruMemoize,
  argsMemoizeOptions: { maxSize: 1 },
});
