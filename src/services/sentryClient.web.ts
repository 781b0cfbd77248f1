import type { CrashReporterClient } from './sentryClient.types';

export type * from './sentryClient.types';

// The browser build sends no crash reports.
const inert = (): void => undefined;

export const sentryClient: CrashReporterClient = {
  init: inert,
  setTags: inert,
  captureException: inert,
  addBreadcrumb: inert,
  setUser: inert,
};
