/*
 * Checks the two token functions directly, without a server: which ID tokens are taken as the
 * coach's, and what a custom login token contains. The refused tokens sit in a table built at load
 * time, and a loop makes one test for each.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { makeCustomToken, verifyIdToken } from '../src/auth';
import { COACH_UID, PROJECT, idToken } from './helpers';

const check = { projectId: PROJECT, coachUid: COACH_UID };
/**
 * Token times count whole seconds, while Date.now() gives milliseconds.
 */
const now = Math.floor(Date.now() / 1000);

test('an emulator ID token of the coach is accepted', () => {
  assert.deepEqual(verifyIdToken(idToken(), check), { ok: true, uid: COACH_UID });
});

/**
 * Apart from the missing and garbage ones, each token departs from the accepted one in a single
 * point, so its test covers that check alone.
 */
const refused: [string, string | undefined][] = [
  ['no token', undefined],
  ['a "Bearer" token', `Bearer ${idToken()}`],
  ['garbage', 'abc.def'],
  ['another project as issuer', idToken({ iss: 'https://securetoken.google.com/other' })],
  ['another audience', idToken({ aud: 'other' })],
  ['an expired token', idToken({ exp: now - 1 })],
  ['a token without exp', idToken({ exp: undefined })],
  ['another user', idToken({ sub: 'someone-else' })],
  ['a signed (non-emulator) token', idToken({}, 'RS256')],
];

for (const [name, token] of refused) {
  test(`refuses ${name}`, () => {
    const result = verifyIdToken(token, check);
    assert.equal(result.ok, false);
  });
}

test('a login-link custom token names the coach and is unsigned', () => {
  const token = makeCustomToken(COACH_UID, now);
  const [header, payload, signature] = token.split('.');
  assert.equal(JSON.parse(Buffer.from(header, 'base64url').toString()).alg, 'none');
  const claims = JSON.parse(Buffer.from(payload, 'base64url').toString());
  assert.equal(claims.uid, COACH_UID);
  // The token lasts one hour from the time passed in.
  assert.equal(claims.exp, now + 3600);
  assert.equal(signature, '');
});
