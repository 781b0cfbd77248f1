import type { AnalyticsClient } from './types';

// The browser build reports no analytics.
export const analyticsClient: AnalyticsClient = {
  setCurrentScreen: async () => undefined,
  setUserId: async () => undefined,
  setUserProperty: async () => undefined,
  logEvent: async () => undefined,
};
