/** The sign-in token of a login link: the text after its last "auth/", or the whole link. */
export function tokenFromLoginLink(link: string): string {
  const marker = 'auth/';
  const at = link.lastIndexOf(marker);
  return at === -1 ? link : link.slice(at + marker.length);
}
