/*
 * Turns build settings, the platform and the device's version into one configuration record, then
 * derives the feature flags from it. Raw strings are collected first, an environment block
 * supplies the defaults, and usable settings are laid over that block. The resulting environment
 * name and the developer switch then decide the flags. Both results are computed once at import
 * and in that order, so importing this module already asks the device for its version, and later
 * changes to the environment go unseen.
 */
import { Platform } from 'react-native';

import { version as manifestVersion } from '../../package.json';
import { deviceInfo } from '../services/deviceInfo';

/**
 * The names a finished record can carry. `TEST` is not among them; it is recognised by
 * `featureInputsFor` alone, which accepts any string.
 */
export type EnvironmentName = 'DEVELOPMENT' | 'STAGING' | 'PRODUCTION';

export interface FirebaseWebConfig {
  apiKey: string;
  authDomain: string;
  projectId: string;
  appId: string;
}

export interface SentryTags {
  ENV: string;
  appVersion: string;
  platform: string;
  ui: string;
}

export interface AppConfig {
  BUNDLE_VERSION: string;
  APP_VERSION: string;
  /**
   * Null on platforms other than iOS and Android, and when the setting for the current one is
   * blank.
   */
  CP_KEY: string | null;
  ENV: EnvironmentName;
  SENTRY_DSN: string | null;
  /**
   * Filled by the production block alone. No build setting changes it, so it stays null in the
   * other environments even when a DSN is given.
   */
  SENTRY_TAGS: SentryTags | null;
  PUSHER_APP_KEY: string;
  BASE_URL: string;
  WEB_URL: string;
  DEBUG_URL: string | null;
  /**
   * Optional where other fields are nullable: staging and production leave the key out, and no
   * build setting supplies it.
   */
  GOOGLE_API_TOKEN?: string;
  APP_STORE_LINK: string;
  PLAY_STORE_LINK: string;
  PUSHER_HOST: string | null;
  PUSHER_PORT: number | null;
  PUSHER_TLS: boolean;
  PUSHER_CLUSTER: string;
  FIREBASE_WEB: FirebaseWebConfig;
  FIREBASE_AUTH_EMULATOR_URL: string | null;
  /** Host of the academy's web site, where the registration-closed screen sends visitors. */
  ACADEMY_HOST: string;
  /** How long one API request may take before it fails, in milliseconds. */
  API_TIMEOUT_MS: number;
}

/** Build-time settings. Expo inlines each `process.env.EXPO_PUBLIC_*` literal at bundle time. */
export interface BuildSettings {
  ENV?: string;
  BASE_URL?: string;
  WEB_URL?: string;
  PUSHER_APP_KEY?: string;
  PUSHER_HOST?: string;
  PUSHER_PORT?: string;
  PUSHER_TLS?: string;
  FIREBASE_API_KEY?: string;
  FIREBASE_PROJECT_ID?: string;
  FIREBASE_AUTH_EMULATOR_URL?: string;
  SENTRY_DSN?: string;
  CP_KEY_IOS?: string;
  CP_KEY_ANDROID?: string;
  APP_STORE_LINK?: string;
  PLAY_STORE_LINK?: string;
  ACADEMY_HOST?: string;
  API_TIMEOUT_MS?: string;
}

/**
 * Each variable is spelled out because only a literal can be inlined; a loop over computed names
 * would find nothing to replace in the bundle. Values stay raw strings or undefined here, and
 * `buildConfig` does the parsing.
 */
export function readBuildSettings(): BuildSettings {
  return {
    ENV: process.env.EXPO_PUBLIC_ENV,
    BASE_URL: process.env.EXPO_PUBLIC_BASE_URL,
    WEB_URL: process.env.EXPO_PUBLIC_WEB_URL,
    PUSHER_APP_KEY: process.env.EXPO_PUBLIC_PUSHER_APP_KEY,
    PUSHER_HOST: process.env.EXPO_PUBLIC_PUSHER_HOST,
    PUSHER_PORT: process.env.EXPO_PUBLIC_PUSHER_PORT,
    PUSHER_TLS: process.env.EXPO_PUBLIC_PUSHER_TLS,
    FIREBASE_API_KEY: process.env.EXPO_PUBLIC_FIREBASE_API_KEY,
    FIREBASE_PROJECT_ID: process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID,
    FIREBASE_AUTH_EMULATOR_URL: process.env.EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_URL,
    SENTRY_DSN: process.env.EXPO_PUBLIC_SENTRY_DSN,
    CP_KEY_IOS: process.env.EXPO_PUBLIC_CP_KEY_IOS,
    CP_KEY_ANDROID: process.env.EXPO_PUBLIC_CP_KEY_ANDROID,
    APP_STORE_LINK: process.env.EXPO_PUBLIC_APP_STORE_LINK,
    PLAY_STORE_LINK: process.env.EXPO_PUBLIC_PLAY_STORE_LINK,
    ACADEMY_HOST: process.env.EXPO_PUBLIC_ACADEMY_HOST,
    API_TIMEOUT_MS: process.env.EXPO_PUBLIC_API_TIMEOUT_MS,
  };
}

// Placeholders only: real deployment values come from the build settings above.
const APP_STORE_LINK = 'https://apps.apple.com/app/orvafit-coach/id0000000000';
const PLAY_STORE_LINK = 'market://details?id=com.orvafit.coach';
const PLACEHOLDER_PUSHER_KEY = '0123456789abcdef0123';
/** A request that has not answered after this long has failed. */
export const DEFAULT_API_TIMEOUT_MS = 30_000;

/**
 * The omitted fields are the ones no environment decides. `buildConfig` fills them in, and leaving
 * them out of this type keeps a block from having to supply them.
 */
type BlockValues = Omit<AppConfig, 'BUNDLE_VERSION' | 'APP_VERSION' | 'CP_KEY' | 'API_TIMEOUT_MS'>;

/**
 * The `Record` type makes the compiler demand a block for every environment name. `platform` is
 * needed only for the production crash tags.
 */
function environmentBlocks(platform: string): Record<EnvironmentName, BlockValues> {
  // Spread first in each block, so a block can replace a shared value by naming the key after the
  // spread.
  const shared = {
    APP_STORE_LINK,
    PLAY_STORE_LINK,
    PUSHER_CLUSTER: 'mt1',
    ACADEMY_HOST: 'academy.orvafit.example',
  };
  // One object serves both staging and production. `buildConfig` copies it before applying
  // overrides, so neither block is changed.
  const hostedFirebase: FirebaseWebConfig = {
    apiKey: 'placeholder-api-key',
    authDomain: 'orvafit.firebaseapp.com',
    projectId: 'orvafit',
    appId: '1:000000000000:web:0000000000000000',
  };
  return {
    DEVELOPMENT: {
      ...shared,
      ENV: 'DEVELOPMENT',
      SENTRY_DSN: null,
      SENTRY_TAGS: null,
      PUSHER_APP_KEY: PLACEHOLDER_PUSHER_KEY,
      BASE_URL: 'http://localhost:8787/coachapi',
      WEB_URL: 'http://localhost:8787',
      DEBUG_URL: 'http://localhost:8787/debug',
      GOOGLE_API_TOKEN: 'development-placeholder-google-api-token',
      PUSHER_HOST: 'localhost',
      PUSHER_PORT: 8787,
      PUSHER_TLS: false,
      FIREBASE_WEB: {
        apiKey: 'demo-api-key',
        authDomain: 'demo-orvafit.firebaseapp.com',
        projectId: 'demo-orvafit',
        appId: '1:000000000000:web:0000000000000000',
      },
      FIREBASE_AUTH_EMULATOR_URL: 'http://127.0.0.1:9099',
    },
    STAGING: {
      ...shared,
      ENV: 'STAGING',
      SENTRY_DSN: null,
      SENTRY_TAGS: null,
      PUSHER_APP_KEY: PLACEHOLDER_PUSHER_KEY,
      BASE_URL: 'https://api.staging.orvafit.example/coachapi',
      WEB_URL: 'https://staging.orvafit.example',
      DEBUG_URL: null,
      PUSHER_HOST: null,
      PUSHER_PORT: null,
      PUSHER_TLS: true,
      FIREBASE_WEB: hostedFirebase,
      FIREBASE_AUTH_EMULATOR_URL: null,
    },
    PRODUCTION: {
      ...shared,
      ENV: 'PRODUCTION',
      SENTRY_DSN: null,
      SENTRY_TAGS: {
        ENV: 'PRODUCTION',
        appVersion: manifestVersion,
        platform,
        ui: 'react-native',
      },
      PUSHER_APP_KEY: PLACEHOLDER_PUSHER_KEY,
      BASE_URL: 'https://api.orvafit.example/coachapi',
      WEB_URL: 'https://orvafit.example',
      DEBUG_URL: null,
      PUSHER_HOST: null,
      PUSHER_PORT: null,
      PUSHER_TLS: true,
      FIREBASE_WEB: hostedFirebase,
      FIREBASE_AUTH_EMULATOR_URL: null,
    },
  };
}

/**
 * An exact, case-sensitive check, which is why `buildConfig` trims and upper-cases the name
 * beforehand.
 */
const isEnvironmentName = (value: string): value is EnvironmentName =>
  value === 'DEVELOPMENT' || value === 'STAGING' || value === 'PRODUCTION';

/**
 * Treats a blank setting like an unset one, so a variable defined as empty or as spaces keeps the
 * default instead of erasing it.
 */
const present = (value: string | undefined): value is string =>
  value !== undefined && value.trim() !== '';

function parsePort(value: string | undefined, fallback: number | null): number | null {
  if (!present(value)) return fallback;
  const port = Number(value);
  // Accepts whole numbers from 1 to 65535. `6001` gives 6001, while `abc` (NaN), `0`, `80.5` and
  // `70000` give the fallback, which may itself be null.
  return Number.isInteger(port) && port > 0 && port < 65536 ? port : fallback;
}

/**
 * An unset value takes the default silently, and an unusable one takes it with a warning. `4000`
 * gives 4000; `0`, `-5`, `2.5` and `soon` all end at 30000.
 */
function parseTimeout(value: string | undefined): number {
  if (!present(value)) return DEFAULT_API_TIMEOUT_MS;
  const ms = Number(value);
  if (Number.isInteger(ms) && ms > 0) return ms;
  console.warn(`Unusable EXPO_PUBLIC_API_TIMEOUT_MS "${value}", using ${DEFAULT_API_TIMEOUT_MS}`);
  return DEFAULT_API_TIMEOUT_MS;
}

/**
 * Only the exact lower-case words count; `TRUE` or `1` keeps the fallback. Converting with
 * `Boolean` would not do, because the string `false` is truthy.
 */
function parseFlag(value: string | undefined, fallback: boolean): boolean {
  if (value === 'true') return true;
  if (value === 'false') return false;
  return fallback;
}

/** The version the device reports; the browser reports none, so the manifest's stands in. */
export function readAppVersion(): string {
  // This runs while the module loads, so an error from the device call is caught here and does not
  // stop the import. An empty report and `unknown` end at the manifest version too.
  try {
    const reported = deviceInfo.getVersion();
    return reported && reported !== 'unknown' ? reported : manifestVersion;
  } catch {
    return manifestVersion;
  }
}

/** Builds the environment record from the build settings; every setting that is given wins. */
export function buildConfig(
  settings: BuildSettings,
  platform: string = Platform.OS,
  appVersion: string = readAppVersion(),
): AppConfig {
  // ` staging ` becomes `STAGING`, and a blank or missing name means production without a warning.
  const envName = present(settings.ENV) ? settings.ENV.trim().toUpperCase() : 'PRODUCTION';
  if (!isEnvironmentName(envName)) {
    console.warn(`Unknown EXPO_PUBLIC_ENV "${settings.ENV}", using PRODUCTION`);
  }
  // The check is repeated because the branch above only warns and goes on, so the name is still a
  // plain string for the compiler. `QA` takes the production block, and since `ENV` comes from the
  // block, the record then says `PRODUCTION`.
  const block = environmentBlocks(platform)[isEnvironmentName(envName) ? envName : 'PRODUCTION'];
  // Same test as `pickNullable`, but with a string fallback, so the compiler can guarantee that
  // required fields are never null.
  const pick = (value: string | undefined, fallback: string): string =>
    present(value) ? value : fallback;
  const pickNullable = (value: string | undefined, fallback: string | null): string | null =>
    present(value) ? value : fallback;
  // Other platforms have no entry, so their lookup gives undefined, which `pickNullable` turns
  // into null.
  const cpKeyByPlatform: Record<string, string | undefined> = {
    ios: settings.CP_KEY_IOS,
    android: settings.CP_KEY_ANDROID,
  };

  // Order matters: the block is spread first so that the fields named after it replace its values.
  // What is not named, such as `ENV`, `DEBUG_URL` and `PUSHER_CLUSTER`, comes straight from the
  // block. `FIREBASE_WEB` needs a spread of its own because object spread is shallow; without it
  // `appId` would be lost. A given project id also determines the auth domain, so the two stay in
  // step.
  return {
    ...block,
    BUNDLE_VERSION: manifestVersion,
    APP_VERSION: appVersion,
    // Every block uses the production deployment key of the platform it runs on.
    CP_KEY: pickNullable(cpKeyByPlatform[platform], null),
    SENTRY_DSN: pickNullable(settings.SENTRY_DSN, block.SENTRY_DSN),
    PUSHER_APP_KEY: pick(settings.PUSHER_APP_KEY, block.PUSHER_APP_KEY),
    BASE_URL: pick(settings.BASE_URL, block.BASE_URL),
    WEB_URL: pick(settings.WEB_URL, block.WEB_URL),
    APP_STORE_LINK: pick(settings.APP_STORE_LINK, block.APP_STORE_LINK),
    PLAY_STORE_LINK: pick(settings.PLAY_STORE_LINK, block.PLAY_STORE_LINK),
    ACADEMY_HOST: pick(settings.ACADEMY_HOST, block.ACADEMY_HOST),
    API_TIMEOUT_MS: parseTimeout(settings.API_TIMEOUT_MS),
    PUSHER_HOST: pickNullable(settings.PUSHER_HOST, block.PUSHER_HOST),
    PUSHER_PORT: parsePort(settings.PUSHER_PORT, block.PUSHER_PORT),
    PUSHER_TLS: parseFlag(settings.PUSHER_TLS, block.PUSHER_TLS),
    FIREBASE_WEB: {
      ...block.FIREBASE_WEB,
      apiKey: pick(settings.FIREBASE_API_KEY, block.FIREBASE_WEB.apiKey),
      projectId: pick(settings.FIREBASE_PROJECT_ID, block.FIREBASE_WEB.projectId),
      authDomain: present(settings.FIREBASE_PROJECT_ID)
        ? `${settings.FIREBASE_PROJECT_ID}.firebaseapp.com`
        : block.FIREBASE_WEB.authDomain,
    },
    FIREBASE_AUTH_EMULATOR_URL: pickNullable(
      settings.FIREBASE_AUTH_EMULATOR_URL,
      block.FIREBASE_AUTH_EMULATOR_URL,
    ),
  };
}

/**
 * Has to stay below the constants and arrow functions it uses: function declarations are hoisted,
 * but reading `present` or `PLACEHOLDER_PUSHER_KEY` before its `const` line has run would throw.
 */
export const config: AppConfig = buildConfig(readBuildSettings());

/**
 * `featureInputsFor` sets at most one of the four environment fields, though the type allows any
 * combination.
 */
export interface FeatureInputs {
  sysDev: boolean;
  test: boolean;
  stage: boolean;
  production: boolean;
  development: boolean;
}

export interface FeatureFlags {
  sentry: boolean;
  analytics: boolean;
  codePush: boolean;
  localization: boolean;
  catalogue: boolean;
  devInspector: boolean;
}

/**
 * `sysDev` splits the flags into two groups that exclude each other: the first three need it off,
 * the last three need it on. For production that means `sentry`, `analytics` and `codePush`
 * without it, and `catalogue` and `devInspector` with it. The condition for `devInspector`
 * contains the one for `catalogue` and adds `test`; keep it so, since the catalogue must not be on
 * without the inspector.
 */
export function getEnabledFeatures({
  sysDev,
  test,
  stage,
  production,
  development,
}: FeatureInputs): FeatureFlags {
  return {
    sentry: !sysDev && production,
    analytics: !sysDev && production,
    codePush: !sysDev && (stage || production),
    localization: sysDev && (development || stage),
    catalogue: sysDev && (development || stage || production),
    devInspector: sysDev && (development || stage || production || test),
  };
}

/** The inputs of `getEnabledFeatures` for an environment name; `sysDev` is off in this build. */
export function featureInputsFor(env: string, sysDev = false): FeatureInputs {
  // The comparison is exact, so an unknown name leaves all four environment fields false and no
  // feature is enabled.
  return {
    sysDev,
    test: env === 'TEST',
    stage: env === 'STAGING',
    production: env === 'PRODUCTION',
    development: env === 'DEVELOPMENT',
  };
}

/** The developer switch: on only in builds made with EXPO_PUBLIC_SYS_DEV=1. */
export const SYS_DEV = process.env.EXPO_PUBLIC_SYS_DEV === '1';

/**
 * Uses the name in the finished record and not the raw setting, so an unknown environment gets the
 * production flags along with the production block. As that name is one of three, `test` is false
 * here.
 */
export const features: FeatureFlags = getEnabledFeatures(featureInputsFor(config.ENV, SYS_DEV));
