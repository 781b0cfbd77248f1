/** The goal as a whole number of steps from 1 up, or null when the text is not one. */
export function parseStepGoal(text: string): number | null {
  const trimmed = text.trim();
  if (!/^\d+$/.test(trimmed)) return null;
  const goal = Number(trimmed);
  return Number.isSafeInteger(goal) && goal >= 1 ? goal : null;
}

/** A goal differs from the stored one when none is stored or the numbers differ. */
export function differsFromStored(goal: number, stored: number | string | null | undefined) {
  if (stored === null || stored === undefined || stored === '') return true;
  return Number(stored) !== goal;
}
