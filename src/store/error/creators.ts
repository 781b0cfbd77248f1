import type { AppError } from './AppError';
import { errorConstants, type HandleErrorAction, type SetErrorAction } from './types';

export const errorActions = {
  handle: (error: unknown): HandleErrorAction => ({ type: errorConstants.HANDLE, error }),
  /** Without an error the entry of that scene is cleared. */
  setError: (key: string, error?: AppError): SetErrorAction => ({
    type: errorConstants.SET_ERROR,
    key,
    error,
  }),
};
