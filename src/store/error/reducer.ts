/*
 * Keeps at most one displayable error per scene key. A setError action with an error adds or
 * replaces that scene's entry, and one without an error removes it; other actions return the state
 * untouched.
 */
import type { UnknownAction } from 'redux';

import { errorConstants, type ErrorAction, type ErrorState } from './types';

export const initialErrorState: ErrorState = {};

export function errorReducer(
  state: ErrorState = initialErrorState,
  action: UnknownAction,
): ErrorState {
  const errorAction = action as unknown as ErrorAction;
  if (errorAction.type !== errorConstants.SET_ERROR) return state;

  const { key, error } = errorAction;
  if (error) return { ...state, [key]: error };
  if (typeof key === 'string' && key in state) {
    const { [key]: _cleared, ...rest } = state;
    return rest;
  }
  // Clearing an entry that is not there changes nothing.
  return state;
}
