import { jwtDecode } from 'jwt-decode';

import { isRecord } from '../../utils/mappers/recordFields';
import { AppError } from '../error/AppError';

const AUTH_MARK = 'auth/';

// A custom sign-in token is a JWT: header, claims and signature in base64url, joined by dots.
// The sign-in emulator's tokens are unsigned, with an empty third part.
const TOKEN_SHAPE = /^[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]*$/;

/** The sign-in token of a login link: the text after its last "auth/" (the whole text without). */
export function tokenFromLink(link: string): string {
  const at = link.lastIndexOf(AUTH_MARK);
  return at < 0 ? link : link.slice(at + AUTH_MARK.length);
}

/**
 * True when `token` is shaped like a custom sign-in token. Anything else (a page address, script,
 * markup) is never offered to the coach as a sign-in.
 */
export function isSignInToken(token: string): boolean {
  if (!TOKEN_SHAPE.test(token)) return false;
  // Base64url never leaves a single character over.
  if (token.split('.').some((part) => part.length % 4 === 1)) return false;
  try {
    return isRecord(jwtDecode(token, { header: true })) && isRecord(jwtDecode(token));
  } catch {
    return false;
  }
}

/** What the coach is told about a link whose token is no sign-in token. */
export function loginLinkRefusal(): AppError {
  return new AppError({ title: 'Error', message: 'This login link is not valid' });
}
