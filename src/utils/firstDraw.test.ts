/**
 * Checks the one-time gate of `./firstDraw` on a module copy of its own: a waiter stays pending
 * until the mark, and one that comes later passes.
 */
type FirstDraw = typeof import('./firstDraw');

/** A fresh copy of the module: its state lasts a process. */
function freshModule(): FirstDraw {
  let loaded: FirstDraw | undefined;
  jest.isolateModules(() => {
    loaded = jest.requireActual<FirstDraw>('./firstDraw');
  });
  return loaded!;
}

describe('first draw', () => {
  it('holds what waits for it until the first screen is drawn, then lets everything through', async () => {
    const { afterFirstDraw, markFirstDraw } = freshModule();
    const order: string[] = [];
    void afterFirstDraw().then(() => order.push('early'));
    // One microtask turn, enough for `early` to be pushed if the gate were already open.
    await Promise.resolve();
    expect(order).toEqual([]);

    markFirstDraw();
    markFirstDraw();
    await afterFirstDraw();
    order.push('late');
    expect(order).toEqual(['early', 'late']);
  });
});
