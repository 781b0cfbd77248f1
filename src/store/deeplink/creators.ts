/*
 * Builds the two plain actions that the deeplink reducer turns into state; a null token clears the
 * one held.
 */
import {
  deeplinkConstants,
  type SetCustomTokenAction,
  type SetDeeplinkOnboardedFlagAction,
} from './types';

export const deeplinkActions = {
  setCustomToken: (customToken: string | null): SetCustomTokenAction => ({
    type: deeplinkConstants.SET_CUSTOM_TOKEN,
    customToken,
  }),
  setDeeplinkOnboardedFlag: (onboarded: boolean): SetDeeplinkOnboardedFlagAction => ({
    type: deeplinkConstants.SET_DEEPLINK_ONBOARDED_FLAG,
    onboarded,
  }),
};
