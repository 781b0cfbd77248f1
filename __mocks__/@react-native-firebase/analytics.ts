// Jest fake of native Analytics: every call is accepted and does nothing.
const analyticsInstance = {};

export const getAnalytics = jest.fn(() => analyticsInstance);
export const logEvent = jest.fn();
export const logScreenView = jest.fn(async () => undefined);
export const setUserId = jest.fn(async () => undefined);
export const setUserProperty = jest.fn(async () => undefined);
export const setAnalyticsCollectionEnabled = jest.fn(async () => undefined);

export default getAnalytics;
