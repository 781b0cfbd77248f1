import { isIOS } from '../../config/deviceGlobals';
import { FirebaseService } from '../../services/FirebaseService';

export interface AppErrorFields {
  title?: string;
  message?: string;
}

/** An error the coach can be shown: the title and text of an alert. */
export class AppError {
  title: string;
  message: string;
  /** "firebase" on Android for an error of the sign-in service. */
  type?: string;

  constructor({ title, message }: AppErrorFields = {}) {
    this.title = title ?? '';
    this.message = message ?? '';
  }
}

const DEFAULT_TITLE = 'Error';
const FALLBACK_SIGN_IN_MESSAGE = 'Something went wrong. Please try again';

const androidSignInMessages: Readonly<Record<string, string>> = {
  'auth/email-already-in-use': 'The email address is already in use by another account',
  'auth/weak-password': 'The password must be 6 characters long or more',
  'auth/wrong-password': 'The password is invalid or the user does not have a password',
  'auth/user-not-found':
    'There is no user record coresponding to this identifier. The user may have been deleted.',
  'auth/invalid-email': 'The email address is badly formatted.',
};

interface SignInError {
  code: string;
  userInfo?: Record<string, unknown> | null;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A record with both a `title` and a `message` field, whatever they hold. */
export function isAppError(value: unknown): value is AppErrorFields & Record<string, unknown> {
  return isRecord(value) && 'title' in value && 'message' in value;
}

/** An error whose `code` is one of the recognised sign-in codes. */
export function isFirebaseError(value: unknown): value is SignInError {
  if (!isRecord(value) || typeof value.code !== 'string') return false;
  // Read at call time: the sign-in service builds AppErrors itself, so the modules meet in a cycle.
  return Object.prototype.hasOwnProperty.call(FirebaseService.ErrorCodes, value.code);
}

/**
 * The displayable form of a caught error, or undefined when it has nothing to show (such errors
 * go to crash reports instead).
 */
export function generateAppErrorObject(error: unknown): AppError | undefined {
  const result = new AppError();
  if (isAppError(error)) {
    result.title = textOf(error.title);
    result.message = textOf(error.message);
    if (typeof error.type === 'string') result.type = error.type;
  }

  if (isFirebaseError(error)) {
    if (isIOS) {
      const userInfo = isRecord(error.userInfo) ? error.userInfo : {};
      result.title = textOf(userInfo.NSLocalizedFailureReason);
      result.message = textOf(userInfo.NSLocalizedDescription);
    } else {
      result.type = 'firebase';
      result.title = DEFAULT_TITLE;
      result.message = androidSignInMessages[error.code] ?? FALLBACK_SIGN_IN_MESSAGE;
    }
  }

  if (!result.title && !result.message) return undefined;
  if (!result.title) result.title = DEFAULT_TITLE;
  return result;
}
