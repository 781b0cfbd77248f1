import type { MessagingClient } from './types';

// Push messaging does not exist in the browser build: no permission, no token.
export const messagingClient: MessagingClient = {
  available: false,
  requestPermission: async () => false,
  hasPermission: async () => false,
  getToken: async () => '',
};
