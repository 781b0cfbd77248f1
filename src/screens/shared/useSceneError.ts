import { useCallback } from 'react';

import { actions, selectors } from '../../store';
import type { AppError } from '../../store/error/AppError';
import { useAppDispatch, useAppSelector } from '../../store/hooks';

/** The displayable error stored under this scene's key, and the way to clear it. */
export function useSceneError(name: string): [AppError | undefined, () => void] {
  const dispatch = useAppDispatch();
  const error = useAppSelector((state) => selectors.error.getSceneError(state, name));
  const clearError = useCallback(() => {
    dispatch(actions.error.setError(name));
  }, [dispatch, name]);
  return [error, clearError];
}
