/** The workout action sheet drawn over every scene; it shows nothing until its screen is built. */
export function WorkoutMenuModal() {
  return null;
}
