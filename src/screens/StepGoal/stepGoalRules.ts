/** The goal as a whole number of steps from 1 up, or null when the text is not one. */
export function parseStepGoal(text: string): number | null {
  const trimmed = text.trim();
  if (!/^\d+$/.test(trimmed)) return null;
  const goal = Number(trimmed);
  return Number.isSafeInteger(goal) && goal >= 1 ? goal : null;
}
