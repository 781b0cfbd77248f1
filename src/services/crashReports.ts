import { Platform } from 'react-native';

import { config, features } from '../config';
import { deviceInfo } from './deviceInfo';
import { sceneRouter } from './sceneRouter';
import { sentryClient } from './sentryClient';

/** What `maybeUpdateAppTags` needs of the over-the-air update service. */
export interface UpdateMetadataSource {
  getUpdateMetadata(): Promise<object | null>;
}

type CrashTags = Record<string, string>;
type Loose = Record<string, unknown>;

const isRecord = (value: unknown): value is Loose => typeof value === 'object' && value !== null;

function readDevice(read: () => string | number): string {
  try {
    return String(read());
  } catch {
    return 'unknown';
  }
}

function computeTags(): CrashTags {
  const tags: CrashTags = {
    ENV: config.ENV,
    OS: Platform.OS,
    APP_V: config.APP_VERSION,
    BUNDLE_V: config.BUNDLE_VERSION,
    MODEL: readDevice(() => deviceInfo.getModel()),
    BRAND: readDevice(() => deviceInfo.getBrand()),
  };
  if (Platform.OS === 'android') {
    tags.ANDROID_API_LEVEL = readDevice(() => deviceInfo.getApiLevelSync());
  }
  return tags;
}

/** The tag set of every report, computed once when this module loads. */
export const crashTags: Readonly<CrashTags> = computeTags();

// Keys whose values may hold request configuration, credentials or the coach's data.
const SENSITIVE_KEY =
  /^(authorization|cookies?|headers?|config|request|response|body|data|pass(word)?|e-?mail|photo|avatar|notes?|text|.*token.*)$/i;
const HTTP_BREADCRUMB_FIELDS = ['method', 'url', 'status_code'];

function redact(value: unknown, depth = 0): unknown {
  if (!isRecord(value)) return value;
  if (depth > 8) return '[depth]';
  if (Array.isArray(value)) return value.map((item) => redact(item, depth + 1));
  const copy: Loose = {};
  for (const [key, field] of Object.entries(value)) {
    if (!SENSITIVE_KEY.test(key)) copy[key] = redact(field, depth + 1);
  }
  return copy;
}

function withoutQuery(url: unknown): unknown {
  return typeof url === 'string' ? url.split('?')[0] : url;
}

/** Keeps breadcrumbs free of request bodies, headers and logged objects. */
export function scrubBreadcrumb<B extends object>(breadcrumb: B): B | null {
  const crumb = { ...(breadcrumb as Loose) };
  const data = isRecord(crumb.data) ? crumb.data : undefined;
  const category = typeof crumb.category === 'string' ? crumb.category : '';
  if (data) {
    if (category === 'xhr' || category === 'fetch' || category === 'http') {
      const kept: Loose = {};
      for (const field of HTTP_BREADCRUMB_FIELDS) {
        if (field in data) kept[field] = field === 'url' ? withoutQuery(data[field]) : data[field];
      }
      crumb.data = kept;
    } else if (category === 'console') {
      // Logged values may be whole requests or actions; only the joined text line stays.
      crumb.data = typeof data.logger === 'string' ? { logger: data.logger } : undefined;
    } else {
      crumb.data = redact(data);
    }
  }
  return crumb as B;
}

/** Strips request configuration from an outgoing report. */
export function scrubEvent<E extends object>(event: E): E | null {
  const report = { ...(event as Loose) };
  if (isRecord(report.request)) {
    const { url, method } = report.request;
    report.request = { url: withoutQuery(url), method };
  }
  if (isRecord(report.extra)) report.extra = redact(report.extra);
  if (isRecord(report.contexts)) report.contexts = redact(report.contexts);
  if (Array.isArray(report.breadcrumbs)) {
    report.breadcrumbs = report.breadcrumbs
      .filter(isRecord)
      .map((crumb) => scrubBreadcrumb(crumb))
      .filter(Boolean);
  }
  return report as E;
}

function describeRequest(value: Loose): string {
  const request = isRecord(value.config) ? value.config : {};
  const method = typeof request.method === 'string' ? request.method.toUpperCase() : '';
  const url = typeof request.url === 'string' ? String(withoutQuery(request.url)) : '';
  const response = isRecord(value.response) ? value.response : {};
  const status = typeof response.status === 'number' ? String(response.status) : '';
  return [method, url, status].filter(Boolean).join(' ');
}

/**
 * A fresh error holding only the name, message, code and stack of what was caught. A failed
 * HTTP request keeps its method, path and status; its headers and body never leave the device.
 */
export function toReportableError(error: unknown): Error {
  if (!isRecord(error)) {
    return new Error(typeof error === 'string' ? error : `Non-error value: ${String(error)}`);
  }
  const baseMessage = typeof error.message === 'string' ? error.message : 'Non-error value';
  const code = typeof error.code === 'string' ? error.code : '';
  const parts = [baseMessage];
  if (code && !baseMessage.includes(code)) parts.push(`[${code}]`);
  if (error.isAxiosError === true) {
    const request = describeRequest(error);
    if (request) parts.push(`(${request})`);
  }
  const reportable = new Error(parts.join(' '));
  reportable.name = typeof error.name === 'string' && error.name ? error.name : 'Error';
  if (typeof error.stack === 'string') reportable.stack = error.stack;
  return reportable;
}

/** Starts crash reporting with the tag set; production builds only. */
export function maybeInitSentry(): void {
  if (!features.sentry || !config.SENTRY_DSN) return;
  sentryClient.init({
    dsn: config.SENTRY_DSN,
    environment: config.ENV,
    scrubEvent,
    scrubBreadcrumb,
  });
  sentryClient.setTags({ ...crashTags });
}

/** Reports a failure that the coach is not shown. */
export function maybeSendReport(error: unknown): void {
  if (!features.sentry) return;
  sentryClient.captureException(toReportableError(error));
}

/** Sets the tag set again when the running code came from an over-the-air update. */
export async function maybeUpdateAppTags(overTheAir: UpdateMetadataSource): Promise<void> {
  if (!features.sentry) return;
  const metadata = await overTheAir.getUpdateMetadata();
  if (metadata) sentryClient.setTags({ ...crashTags });
}

export function setUserContext(user: Record<string, unknown> | null): void {
  if (!features.sentry) return;
  sentryClient.setUser(user);
}

/** feedList -> feed_list, _clients -> clients. */
export function toSnakeCaseKey(key: string): string {
  return key
    .replace(/([a-z])([A-Z])/g, '$1_$2')
    .split('_')
    .filter(Boolean)
    .map((word) => word.toLowerCase())
    .join('_');
}

let lastSceneKey: string | undefined;

/** Leaves a "nav" breadcrumb when the router's scene differs from the last one seen. */
export function maybeLeaveScreenBreadcrumb(): void {
  if (!features.sentry) return;
  const sceneKey = sceneRouter.currentScene();
  if (!sceneKey || sceneKey === lastSceneKey) return;
  lastSceneKey = sceneKey;
  sentryClient.addBreadcrumb({ category: 'nav', message: toSnakeCaseKey(sceneKey) });
}

/** Forgets the last scene seen; for tests. */
export function resetScreenBreadcrumbs(): void {
  lastSceneKey = undefined;
}
