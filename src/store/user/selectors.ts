import pick from 'lodash/pick';

import type { NotificationSettings } from '../../utils/mappers/coach';
import { createDeepSelector } from '../createDeepSelector';
import type { RootState } from '../rootReducer';
import type { SaveOutcome, UserInfo } from './types';

export const getUserInfo = (state: RootState): UserInfo => state.user.userInfo;

export const isUserUpdating = (state: RootState): boolean => state.user.isOnSync;

/** Whether the signed-in coach's profile is in: the sign-in went all the way through. */
export const hasSignedInCoach = (state: RootState): boolean =>
  state.user.userInfo?.id !== null && state.user.userInfo?.id !== undefined;

export const getUserMetric = (state: RootState): string | null | undefined =>
  state.user.userInfo.metric;

/** The coach's account status; "active" once the sales profile is complete. */
export const getUserStatus = (state: RootState): string | null =>
  state.user.userInfo?.status ?? null;

export const getUserAvatar = (state: RootState): string | null =>
  state.user.userInfo?.avatar ?? null;

/** The coach's unit system, or null before a profile is held. */
export const getCauchUnitType = (state: RootState): string | null =>
  state.user.userInfo?.metric ?? null;

const switchNames = ['appNotifications', 'chatNotifications', 'emailNotifications'] as const;

/**
 * Only the switches the stored settings hold; an empty record without settings. Memoised, so a
 * bound form keeps the same record while the switches are unchanged.
 */
export const getUserNotifications: (state: RootState) => Partial<NotificationSettings> =
  createDeepSelector(
    [(state: RootState) => state.user.userInfo?.notificationSettings],
    (settings): Partial<NotificationSettings> => pick(settings ?? {}, switchNames),
  );

/** Where the coach's last profile save stands. */
export const getProfileSaveOutcome = (state: RootState): SaveOutcome => state.user.saves.profile;

export const getPhotoUploadOutcome = (state: RootState): SaveOutcome => state.user.saves.photo;

export const getSwitchSaveOutcome = (state: RootState): SaveOutcome => state.user.saves.switches;

export const userSelectors = {
  getUserInfo,
  isUserUpdating,
  hasSignedInCoach,
  getUserMetric,
  getUserStatus,
  getUserAvatar,
  getCauchUnitType,
  getUserNotifications,
  getProfileSaveOutcome,
  getPhotoUploadOutcome,
  getSwitchSaveOutcome,
};
