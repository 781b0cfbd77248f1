import type { RootState } from '../rootReducer';
import type { PermissionStatus } from './types';

export const getPermissionStatus = (state: RootState): PermissionStatus =>
  state.notifs.permissionStatus;

/** True once push set-up succeeded or the coach answered the in-app question. */
export const isPushOnboarded = (state: RootState): boolean => state.notifs.onboarded;

export const notificationSelectors = { getPermissionStatus, isPushOnboarded };
