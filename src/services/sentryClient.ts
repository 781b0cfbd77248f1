import * as Sentry from '@sentry/react-native';

import type { CrashReporterClient, CrashReporterOptions } from './sentryClient.types';

export type * from './sentryClient.types';

/** Thin adapter over the Sentry SDK, so the crash-report operations stay testable. */
export const sentryClient: CrashReporterClient = {
  init({ dsn, environment, scrubEvent, scrubBreadcrumb }: CrashReporterOptions) {
    Sentry.init({
      dsn,
      environment,
      sendDefaultPii: false,
      beforeSend: (event) => scrubEvent(event),
      beforeBreadcrumb: (breadcrumb) => scrubBreadcrumb(breadcrumb),
    });
  },
  setTags: (tags) => Sentry.setTags(tags),
  captureException: (error) => {
    Sentry.captureException(error);
  },
  addBreadcrumb: (breadcrumb) => Sentry.addBreadcrumb(breadcrumb),
  setUser: (user) => Sentry.setUser(user),
};
