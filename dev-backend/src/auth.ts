// Checks of the sign-in emulator's ID tokens and the custom tokens of login links.
// Emulator tokens carry no signature (alg "none"), so the claims are all there is to check.

export interface TokenCheck {
  projectId: string;
  coachUid: string;
  nowSeconds?: number;
}

export type TokenResult = { ok: true; uid: string } | { ok: false; reason: string };

function decodePart(part: string): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(Buffer.from(part, 'base64url').toString('utf8'));
    return value && typeof value === 'object' && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

/** Verifies a bare ID token (the Authorization header without any scheme word). */
export function verifyIdToken(token: string | undefined, check: TokenCheck): TokenResult {
  if (!token) return { ok: false, reason: 'Missing ID token' };
  if (/^bearer\s/i.test(token)) return { ok: false, reason: 'Send the bare ID token' };
  const parts = token.split('.');
  if (parts.length !== 3) return { ok: false, reason: 'Malformed ID token' };
  const header = decodePart(parts[0]);
  const claims = decodePart(parts[1]);
  if (!header || !claims) return { ok: false, reason: 'Malformed ID token' };
  if (header.alg !== 'none') return { ok: false, reason: 'Not an emulator token' };
  const now = check.nowSeconds ?? Math.floor(Date.now() / 1000);
  if (claims.iss !== `https://securetoken.google.com/${check.projectId}`) {
    return { ok: false, reason: 'Wrong issuer' };
  }
  if (claims.aud !== check.projectId) return { ok: false, reason: 'Wrong audience' };
  if (typeof claims.exp !== 'number' || claims.exp <= now) {
    return { ok: false, reason: 'Expired ID token' };
  }
  if (typeof claims.iat === 'number' && claims.iat > now + 300) {
    return { ok: false, reason: 'ID token issued in the future' };
  }
  if (typeof claims.sub !== 'string' || claims.sub !== check.coachUid) {
    return { ok: false, reason: 'Not the coach of this service' };
  }
  return { ok: true, uid: claims.sub };
}

const b64 = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');

/** An unsigned custom token that the Auth emulator accepts for signInWithCustomToken. */
export function makeCustomToken(uid: string, nowSeconds = Math.floor(Date.now() / 1000)): string {
  const issuer = 'firebase-auth-emulator@example.com';
  return `${b64({ alg: 'none', typ: 'JWT' })}.${b64({
    iss: issuer,
    sub: issuer,
    aud: 'https://identitytoolkit.googleapis.com/google.identity.identitytoolkit.v1.IdentityToolkit',
    iat: nowSeconds,
    exp: nowSeconds + 3600,
    uid,
  })}.`;
}

/** Builds an emulator-style ID token; used by tests. */
export function makeIdToken(
  claims: Partial<Record<'iss' | 'aud' | 'sub', string> & Record<'exp' | 'iat', number>>,
  alg = 'none',
): string {
  return `${b64({ alg, typ: 'JWT' })}.${b64(claims)}.`;
}
