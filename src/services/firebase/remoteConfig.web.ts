import type { RemoteConfigClient } from './types';

// The browser build has no remote configuration: every key reads as absent, so the
// minimum-version gate lets the application start.
export const remoteConfigClient: RemoteConfigClient = {
  setDefaults: async () => undefined,
  fetch: async () => undefined,
  activate: async () => false,
  getValue: () => undefined,
};
