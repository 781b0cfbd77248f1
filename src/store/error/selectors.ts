import type { RootState } from '../rootReducer';
import type { AppError } from './AppError';

/** The displayable error stored under a scene key, if any. */
export const getSceneError = (state: RootState, sceneKey: string): AppError | undefined =>
  state.error[sceneKey];

export const errorSelectors = { getSceneError };
