/*
 * Implements the app's analytics interface on the native Firebase library, looking up the
 * analytics instance on each call.
 */
import {
  getAnalytics,
  logEvent,
  logScreenView,
  setUserId,
  setUserProperty,
} from '@react-native-firebase/analytics';

import type { AnalyticsClient } from './types';

export const analyticsClient: AnalyticsClient = {
  // One name serves as both screen name and class.
  setCurrentScreen: (screenName) =>
    logScreenView(getAnalytics(), { screen_name: screenName, screen_class: screenName }),
  setUserId: (id) => setUserId(getAnalytics(), id),
  setUserProperty: (name, value) => setUserProperty(getAnalytics(), name, value),
  async logEvent(name, params) {
    logEvent(getAnalytics(), name, params);
  },
};
