import { Linking } from 'react-native';

import type { LinksClient } from './types';

// Login links arrive as ordinary app links: the one that opened the app and any later one.
export const linksClient: LinksClient = {
  getInitialLink: async () => (await Linking.getInitialURL()) ?? null,
  onLink(listener) {
    const subscription = Linking.addEventListener('url', ({ url }: { url: string }) =>
      listener(url),
    );
    return () => subscription.remove();
  },
};
