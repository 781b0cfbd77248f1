// Jest fake of native Remote Config: nothing remote, so every key reads its default.
type Defaults = Record<string, string | number | boolean>;

/**
 * Shared mutable state: a default written here is seen by the next getValue call, and it stays for
 * later tests in the same module registry.
 */
const remoteConfigInstance: { defaultConfig: Defaults; settings: Record<string, number> } = {
  defaultConfig: {},
  settings: { minimumFetchIntervalMillis: 43200000, fetchTimeoutMillis: 60000 },
};

/**
 * Converts through text, whatever the default's type: true gives "true", true and 0; "12" gives
 * "12", false and 12. A missing key gives an empty text, false and 0.
 */
function valueOf(key: string) {
  const fallback = remoteConfigInstance.defaultConfig[key];
  const text = fallback === undefined ? '' : String(fallback);
  return {
    getSource: () => (fallback === undefined ? 'static' : 'default'),
    asString: () => text,
    asBoolean: () => text === 'true',
    asNumber: () => Number(text) || 0,
  };
}

export const getRemoteConfig = jest.fn(() => remoteConfigInstance);
export const fetchConfig = jest.fn(async () => undefined);
export const activate = jest.fn(async () => true);
export const fetchAndActivate = jest.fn(async () => true);
export const getValue = jest.fn((_config: unknown, key: string) => valueOf(key));

export default getRemoteConfig;
