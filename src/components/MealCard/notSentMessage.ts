/**
 * What a card says when the service did not take the coach's action: `what` is the sentence
 * ("The rating was not sent"), followed by the service's own words when it gave any.
 */
export function notSentMessage(what: string, reason?: string): string {
  return reason ? `${what}: ${reason}` : `${what}. Please try again.`;
}
