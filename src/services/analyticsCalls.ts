import { FirebaseService, type AnalyticsParams } from './FirebaseService';

const noteFailure = (error: unknown): void => {
  console.warn('Analytics call failed', error);
};

// Analytics never decide what a screen does: a call that fails, at once or later, is noted and
// dropped, never left to escape as an unhandled rejection.
function quietly(send: () => Promise<void>): void {
  try {
    Promise.resolve(send()).catch(noteFailure);
  } catch (error) {
    noteFailure(error);
  }
}

/** Names the screen (or tab) now shown to analytics. */
export function trackScreen(name: string): void {
  quietly(() => FirebaseService.setScreen(name));
}

/** Logs one analytics event. */
export function trackEvent(name: string, params?: AnalyticsParams): void {
  quietly(() => FirebaseService.logFirebaseEvent(name, params));
}
