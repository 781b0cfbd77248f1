/** "… could not be saved.", with the service's own reason when it gave one. */
export function notSavedSentence(what: string, reason: string | null | undefined): string {
  const said = reason?.trim().replace(/[.!]+$/, '');
  return said ? `${what} could not be saved: ${said}.` : `${what} could not be saved.`;
}
