import { call, put } from 'redux-saga/effects';

import { maybeSendReport } from '../../services/crashReports';
import { sceneRouter } from '../../services/sceneRouter';
import { generateAppErrorObject } from './AppError';
import { errorActions } from './creators';
import { errorConstants, type HandleErrorAction } from './types';
import { requestWatcher } from '../requestWatcher';

// Before the router reports a scene, the screen the coach sees is the initial one.
const INITIAL_SCENE = 'registration';

/**
 * Stores a displayable error under the scene that is current now, for that screen to show;
 * anything else goes to crash reports only.
 */
export function* handleAppErrors(action: HandleErrorAction) {
  const appError = generateAppErrorObject(action.error);
  if (appError) {
    const sceneKey = sceneRouter.currentScene() ?? INITIAL_SCENE;
    yield put(errorActions.setError(sceneKey, appError));
  } else {
    yield call(maybeSendReport, action.error);
  }
}

/** Every failure is handled on its own: take-every, never take-latest. */
export const watchAppErrors = requestWatcher([[errorConstants.HANDLE, handleAppErrors]], 'every');
