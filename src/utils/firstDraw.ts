/**
 * The moment the app has drawn its first screen. Work that the first screen does not need (in
 * the browser: fetching the sign-in SDK) waits for it, so that it does not hold up that draw.
 */
let drawn = false;
const waiting: (() => void)[] = [];

/** Called by the root component once its first screen is committed; later calls do nothing. */
export function markFirstDraw(): void {
  if (drawn) return;
  drawn = true;
  waiting.splice(0).forEach((resume) => resume());
}

/** Resolves once the first screen is drawn (at once when it already is). */
export function afterFirstDraw(): Promise<void> {
  return drawn ? Promise.resolve() : new Promise((resume) => waiting.push(resume));
}
