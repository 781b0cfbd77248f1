/*
 * Checks how build settings become a configuration record and how an environment name becomes
 * feature flags. Most cases call the building functions directly with made-up settings. The cases
 * on `config` and `features` read values computed once at import, so they hold only when the test
 * run sets no overriding `EXPO_PUBLIC_*` variables.
 */
import {
  buildConfig,
  config,
  featureInputsFor,
  features,
  getEnabledFeatures,
  readAppVersion,
  type FeatureFlags,
} from './index';
import { version as manifestVersion } from '../../package.json';

/**
 * Expands a short list of names into a complete record, so that `toEqual` also checks the flags
 * that must be off. The return type makes the compiler ask for a new flag here.
 */
const flags = (on: (keyof FeatureFlags)[]): FeatureFlags => ({
  sentry: on.includes('sentry'),
  analytics: on.includes('analytics'),
  codePush: on.includes('codePush'),
  localization: on.includes('localization'),
  catalogue: on.includes('catalogue'),
  devInspector: on.includes('devInspector'),
});

describe('getEnabledFeatures', () => {
  // The developer switch swaps the features instead of adding to them: STAGING has `codePush`
  // alone with it off, and the three developer features without `codePush` with it on. `QA` and
  // the lower-case `production` enable nothing, because names are compared exactly.
  it.each<[boolean, string, (keyof FeatureFlags)[]]>([
    [false, 'DEVELOPMENT', []],
    [false, 'STAGING', ['codePush']],
    [false, 'PRODUCTION', ['sentry', 'analytics', 'codePush']],
    [false, 'TEST', []],
    [true, 'DEVELOPMENT', ['localization', 'catalogue', 'devInspector']],
    [true, 'STAGING', ['localization', 'catalogue', 'devInspector']],
    [true, 'PRODUCTION', ['catalogue', 'devInspector']],
    [true, 'TEST', ['devInspector']],
    [false, 'QA', []],
    [true, 'QA', []],
    [true, 'production', []],
  ])('sysDev %s, environment %s', (sysDev, env, on) => {
    expect(getEnabledFeatures(featureInputsFor(env, sysDev))).toEqual(flags(on));
  });

  it('never turns the catalogue on without the inspector', () => {
    const bools = [false, true];
    // Five booleans make 32 combinations, including some that no environment name yields, such as
    // test and production together. The rule is thus checked on the function itself and not just
    // on the table above.
    for (const sysDev of bools)
      for (const test of bools)
        for (const stage of bools)
          for (const production of bools)
            for (const development of bools) {
              const result = getEnabledFeatures({ sysDev, test, stage, production, development });
              // The rule runs one way: the inspector may be on without the catalogue, as for TEST
              // with the developer switch on.
              if (result.catalogue) expect(result.devInspector).toBe(true);
            }
  });
});

describe('config', () => {
  it('defaults to the production block when no environment is set', () => {
    expect(config.ENV).toBe('PRODUCTION');
    expect(features).toEqual(flags(['sentry', 'analytics', 'codePush']));
    // This is the version in `package.json` written out, so a version bump has to change it here
    // and in the crash-report test below.
    expect(config.BUNDLE_VERSION).toBe('1.3.1');
    expect(config.BASE_URL).toMatch(/^https:\/\/.+\/coachapi$/);
    expect(config.WEB_URL).toMatch(/^https:\/\/[^/]+$/);
    expect(config.DEBUG_URL).toBeNull();
    // The key has to be absent and not merely null, since only the development block defines it.
    expect(config).not.toHaveProperty('GOOGLE_API_TOKEN');
    expect(config.PUSHER_HOST).toBeNull();
    expect(config.FIREBASE_AUTH_EMULATOR_URL).toBeNull();
  });

  it('points the development block at the local stand-in', () => {
    // Passing the app version as the third argument keeps the device from being asked, so `1.0`
    // can be asserted.
    const dev = buildConfig({ ENV: 'DEVELOPMENT' }, 'web', '1.0');
    expect(dev).toMatchObject({
      ENV: 'DEVELOPMENT',
      BASE_URL: 'http://localhost:8787/coachapi',
      WEB_URL: 'http://localhost:8787',
      DEBUG_URL: 'http://localhost:8787/debug',
      PUSHER_APP_KEY: '0123456789abcdef0123',
      PUSHER_HOST: 'localhost',
      PUSHER_PORT: 8787,
      PUSHER_TLS: false,
      PUSHER_CLUSTER: 'mt1',
      FIREBASE_AUTH_EMULATOR_URL: 'http://127.0.0.1:9099',
      SENTRY_DSN: null,
      SENTRY_TAGS: null,
      APP_VERSION: '1.0',
      CP_KEY: null,
    });
    expect(dev.FIREBASE_WEB).toMatchObject({ projectId: 'demo-orvafit', apiKey: 'demo-api-key' });
    expect(dev.GOOGLE_API_TOKEN).toEqual(expect.any(String));
    expect(dev.PUSHER_APP_KEY).toMatch(/^[0-9a-f]{20}$/);
  });

  it('lets every build setting override the selected block', () => {
    // All settings are strings, so the port and the flag have to be converted to 6001 and false.
    // The string `false` is truthy and would switch TLS on if it were passed through as it is.
    const staged = buildConfig(
      {
        ENV: 'STAGING',
        BASE_URL: 'https://api.test/coachapi',
        WEB_URL: 'https://web.test',
        PUSHER_APP_KEY: 'ffffffffffffffffffff',
        PUSHER_HOST: 'ws.test',
        PUSHER_PORT: '6001',
        PUSHER_TLS: 'false',
        FIREBASE_API_KEY: 'k',
        FIREBASE_PROJECT_ID: 'p',
        FIREBASE_AUTH_EMULATOR_URL: 'http://emu:9099',
        SENTRY_DSN: 'https://abc@sentry.test/1',
        APP_STORE_LINK: 'https://store.test/app',
        PLAY_STORE_LINK: 'market://details?id=x',
      },
      'ios',
      '2.0',
    );
    expect(staged).toMatchObject({
      ENV: 'STAGING',
      BASE_URL: 'https://api.test/coachapi',
      WEB_URL: 'https://web.test',
      PUSHER_APP_KEY: 'ffffffffffffffffffff',
      PUSHER_HOST: 'ws.test',
      PUSHER_PORT: 6001,
      PUSHER_TLS: false,
      FIREBASE_AUTH_EMULATOR_URL: 'http://emu:9099',
      SENTRY_DSN: 'https://abc@sentry.test/1',
      APP_STORE_LINK: 'https://store.test/app',
      PLAY_STORE_LINK: 'market://details?id=x',
    });
    expect(staged.FIREBASE_WEB).toMatchObject({ apiKey: 'k', projectId: 'p' });
  });

  // The columns are the setting, the resulting milliseconds and the number of warnings. An unset
  // value is normal and stays silent; zero, negative, fractional and non-numeric values fall back
  // with one warning.
  it.each<[string | undefined, number, number]>([
    [undefined, 30_000, 0],
    ['4000', 4_000, 0],
    ['0', 30_000, 1],
    ['-5', 30_000, 1],
    ['2.5', 30_000, 1],
    ['soon', 30_000, 1],
  ])('takes the request time-out %p as %p ms', (setting, expected, warnings) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(buildConfig({ API_TIMEOUT_MS: setting }, 'web').API_TIMEOUT_MS).toBe(expected);
    expect(warn).toHaveBeenCalledTimes(warnings);
    warn.mockRestore();
  });

  it('ignores an unusable port and keeps the block value', () => {
    // `abc` converts to NaN, which fails the integer check, so 8787 from the development block
    // remains.
    expect(buildConfig({ ENV: 'DEVELOPMENT', PUSHER_PORT: 'abc' }, 'web').PUSHER_PORT).toBe(8787);
  });

  it.each([
    ['ios', 'I'.repeat(64)],
    ['android', 'A'.repeat(64)],
    ['web', null],
  ])('takes the production deployment key of %s in every block', (platform, key) => {
    const settings = { CP_KEY_IOS: 'I'.repeat(64), CP_KEY_ANDROID: 'A'.repeat(64) };
    // Going through all three blocks shows that the key depends on the platform alone. The two
    // keys use different letters, so a mix-up would show.
    for (const ENV of ['DEVELOPMENT', 'STAGING', 'PRODUCTION']) {
      expect(buildConfig({ ...settings, ENV }, platform).CP_KEY).toBe(key);
    }
  });

  it('tags production crash reports with the manifest version and platform', () => {
    // Empty settings select production, the one block with tags. The platform tag comes from the
    // argument, not from the machine running the test.
    expect(buildConfig({}, 'android').SENTRY_TAGS).toMatchObject({
      ENV: 'PRODUCTION',
      appVersion: '1.3.1',
      platform: 'android',
    });
  });

  it('falls back to production for an unknown environment name, with a warning', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The fallback happens while the record is built. `featureInputsFor` has none: given `QA`
    // directly, it turns nothing on.
    expect(buildConfig({ ENV: 'QA' }, 'web').ENV).toBe('PRODUCTION');
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });
});

describe('readAppVersion', () => {
  // Fetches the registered mock of the package, typed down to the one method these tests replace.
  const DeviceInfo = jest.requireMock('react-native-device-info').default as {
    getVersion: () => string;
  };

  // Restoring here and not at the end of the test undoes the spy even when an assertion throws.
  afterEach(() => jest.restoreAllMocks());

  // `unknown` is a non-empty string, so a plain truthiness check would let it through; hence its
  // own row beside the empty one.
  it.each([
    ['the device reports one', '2.4.0', '2.4.0'],
    ['the device has none to report (the browser)', 'unknown', manifestVersion],
    ['the device reports nothing', '', manifestVersion],
  ])('when %s (%p), uses the right version', (_case, reported, expected) => {
    jest.spyOn(DeviceInfo, 'getVersion').mockReturnValue(reported);
    expect(readAppVersion()).toBe(expected);
  });
});
