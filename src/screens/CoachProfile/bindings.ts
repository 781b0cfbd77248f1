/*
 * Joins four user selectors and five bound actions from the user, notifications and clients parts
 * of the store into one object, so the coach profile screen gets all its store access from a
 * single hook and re-renders when a selected value changes.
 */
import { actions, selectors } from '../../store';
import { useAppSelector, useBoundActions } from '../../store/hooks';

const coachProfileActions = {
  updateUserInfo: actions.user.updateUserInfo,
  updateUserPhoto: actions.user.updateUserPhoto,
  clearUserState: actions.user.clearUserState,
  removeFcmToken: actions.notifs.removeFcmToken,
  clearClientsState: actions.clients.clearClientsState,
};

/** What the coach profile reads from the store and the actions it sends. */
export function useCoachProfileBindings() {
  return {
    userInfo: useAppSelector(selectors.user.getUserInfo),
    userUpdating: useAppSelector(selectors.user.isUserUpdating),
    profileSave: useAppSelector(selectors.user.getProfileSaveOutcome),
    photoUpload: useAppSelector(selectors.user.getPhotoUploadOutcome),
    ...useBoundActions(coachProfileActions),
  };
}
