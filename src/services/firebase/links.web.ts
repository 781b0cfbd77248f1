import type { LinksClient } from './types';

// A page always has an address, so in the browser only an address that carries a sign-in
// token ("…/auth/{token}") counts as a login link; any other page address is no link at all.
function loginLinkOf(address: string | undefined): string | null {
  return address && /\/auth\/[^/]+$/.test(address) ? address : null;
}

export const linksClient: LinksClient = {
  async getInitialLink() {
    const link = loginLinkOf(globalThis.location?.href);
    // The token is used once: keep it out of the address bar, the history and a reload.
    if (link) globalThis.history?.replaceState(null, '', '/');
    return link;
  },
  // A browser tab receives no further app links while it runs.
  onLink: () => () => undefined,
};
