// Sign-in tokens for the login-link tests, built the way the sign-in service builds them.
const part = (record: unknown): string => Buffer.from(JSON.stringify(record)).toString('base64url');

const claims = { uid: 'coach-uid', iat: 1_700_000_000, exp: 1_700_003_600 };

/** A signed custom token: header, claims and a signature. */
export const signedToken = (uid = claims.uid): string =>
  [part({ alg: 'RS256', typ: 'JWT' }), part({ ...claims, uid }), 'c2lnbmF0dXJlLWJ5dGVz'].join('.');

/** The sign-in emulator's unsigned token: the third part is empty. */
export const unsignedToken = (uid = claims.uid): string =>
  [part({ alg: 'none', typ: 'JWT' }), part({ ...claims, uid }), ''].join('.');

export { part as tokenPart };
