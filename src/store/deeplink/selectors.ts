import type { RootState } from '../rootReducer';

/** The sign-in token of a login link that waits for the coach's "Ok". */
export const getCustomToken = (state: RootState): string | null => state.deeplink.customToken;

/** True once a login link has been taken, so the launching link is not read again. */
export const isLinkOnboarded = (state: RootState): boolean => state.deeplink.onboarded;

export const deeplinkSelectors = { getCustomToken, isLinkOnboarded };
