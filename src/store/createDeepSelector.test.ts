/*
 * Checks the selector's caching by result identity: inputs equal in value give back the same
 * object, a changed value gives a new one.
 */
import { createDeepSelector } from './createDeepSelector';

interface State {
  items: { id: number; name: string }[];
  other: number;
}

describe('createDeepSelector', () => {
  // Both cases share this selector, so its one cached result carries over between them.
  const select = createDeepSelector([(s: State) => s.items], (items) => items.map((i) => i.name));

  it('returns the same result object for structurally equal inputs', () => {
    const a = select({ items: [{ id: 1, name: 'a' }], other: 1 });
    const b = select({ items: [{ id: 1, name: 'a' }], other: 2 });
    expect(b).toBe(a);
  });

  it('recomputes when an input changes in value', () => {
    const a = select({ items: [{ id: 1, name: 'a' }], other: 1 });
    const b = select({ items: [{ id: 1, name: 'b' }], other: 1 });
    expect(b).not.toBe(a);
    expect(b).toEqual(['b']);
  });
});
