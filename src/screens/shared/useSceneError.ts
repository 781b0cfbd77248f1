import { useCallback } from 'react';
import { useSelector } from 'react-redux';

import { actions } from '../../store';
import { useAppDispatch } from '../../store/hooks';
import type { AppError } from '../../store/error/AppError';
import type { RootState } from '../../store/rootReducer';

/** The displayable error stored under this scene's key, and the way to clear it. */
export function useSceneError(name: string): [AppError | undefined, () => void] {
  const dispatch = useAppDispatch();
  const error = useSelector((state: RootState) => state.error[name]);
  const clearError = useCallback(() => {
    dispatch(actions.error.setError(name));
  }, [dispatch, name]);
  return [error, clearError];
}
