import {
  activate,
  fetchConfig,
  getRemoteConfig,
  getValue,
} from '@react-native-firebase/remote-config';

import type { RemoteConfigClient, RemoteValue } from './types';

const FETCH_TIMEOUT_MS = 60000;

/** Remote texts "true"/"false" become flags; every other remote value stays text. */
export function plainRemoteValue(text: string): RemoteValue {
  if (text === 'true') return true;
  if (text === 'false') return false;
  return text;
}

export const remoteConfigClient: RemoteConfigClient = {
  async setDefaults(defaults) {
    getRemoteConfig().defaultConfig = defaults;
  },
  async fetch(cacheSeconds) {
    const config = getRemoteConfig();
    config.settings = {
      minimumFetchIntervalMillis: cacheSeconds * 1000,
      fetchTimeoutMillis: FETCH_TIMEOUT_MS,
    };
    await fetchConfig(config);
  },
  activate: () => activate(getRemoteConfig()),
  getValue(key) {
    const config = getRemoteConfig();
    const value = getValue(config, key);
    switch (value.getSource()) {
      case 'remote':
        return plainRemoteValue(value.asString());
      case 'default':
        return config.defaultConfig[key];
      default:
        return undefined;
    }
  },
};
