export const deeplinkConstants = {
  SET_CUSTOM_TOKEN: 'deeplink/SET_CUSTOM_TOKEN',
  SET_DEEPLINK_ONBOARDED_FLAG: 'deeplink/SET_DEEPLINK_ONBOARDED_FLAG',
} as const;

export interface DeeplinkState {
  /** Token of the last login link, held until the coach confirms it. */
  customToken: string | null;
  /** True once a link has been taken, so the launching link is no longer read. */
  onboarded: boolean;
}

export interface SetCustomTokenAction {
  type: typeof deeplinkConstants.SET_CUSTOM_TOKEN;
  customToken: string | null;
}

export interface SetDeeplinkOnboardedFlagAction {
  type: typeof deeplinkConstants.SET_DEEPLINK_ONBOARDED_FLAG;
  onboarded: boolean;
}

export type DeeplinkAction = SetCustomTokenAction | SetDeeplinkOnboardedFlagAction;
