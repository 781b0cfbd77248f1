/**
 * Work to undo after each test (stores to stop, a router to take down). Kept on the global
 * object so that the shared test set-up can run it without importing any app module: a module
 * imported there would load before a test's `jest.mock` calls and escape them.
 */
type Cleanup = () => void;

const key = '__orvafitTestCleanups';

function cleanups(): Cleanup[] {
  const holder = globalThis as unknown as Record<string, Cleanup[] | undefined>;
  holder[key] ??= [];
  return holder[key];
}

export function afterThisTest(cleanup: Cleanup): void {
  cleanups().push(cleanup);
}

export function runTestCleanups(): void {
  const pending = cleanups().splice(0);
  for (const cleanup of pending.reverse()) cleanup();
}
