import type { AppError } from './AppError';

export const errorConstants = {
  HANDLE: 'error/HANDLE',
  SET_ERROR: 'error/SET_ERROR',
} as const;

/** Displayable errors by the scene key that was current when they were handled. */
export type ErrorState = Record<string, AppError>;

export type HandleErrorAction = {
  type: typeof errorConstants.HANDLE;
  error: unknown;
};

export type SetErrorAction = {
  type: typeof errorConstants.SET_ERROR;
  key: string;
  error?: AppError;
};

export type ErrorAction = HandleErrorAction | SetErrorAction;
