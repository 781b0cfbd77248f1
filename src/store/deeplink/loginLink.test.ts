/*
 * Checks the two steps a login link goes through: cutting out the token text, then deciding
 * whether that text has the form of a sign-in token. The cut does not validate, so a link without
 * the mark comes back whole and the second step has to refuse it.
 */
import { isSignInToken, tokenFromLink } from './loginLink';
import { signedToken, tokenPart, unsignedToken } from './tokenFixtures';

describe('tokenFromLink', () => {
  it.each([
    ['https://orva.fit/auth/abc', 'abc'],
    ['https://orva.fit/auth/x/auth/second', 'second'],
    ['https://orva.fit/welcome', 'https://orva.fit/welcome'],
    ['https://orva.fit/auth/', ''],
  ])('takes %s as %j', (link, token) => {
    expect(tokenFromLink(link)).toBe(token);
  });
});

describe('isSignInToken', () => {
  // A valid header and valid claims, so a refused case built on them fails for the part it alters.
  const header = tokenPart({ alg: 'RS256', typ: 'JWT' });
  const claims = tokenPart({ uid: 'coach-uid' });

  it.each([
    ['a signed custom token', signedToken()],
    ['an unsigned emulator token', unsignedToken()],
    ['a token whose parts use "-" and "_"', signedToken('a?>~ÿþ')],
  ])('takes %s', (_case, token) => {
    expect(isSignInToken(token)).toBe(true);
  });

  // The cases fail at different stages: "abcde" has 5 characters, and 5 % 4 is 1, while
  // "abc.def.ghi" passes the shape and length checks and fails on decoding.
  it.each([
    ['empty text', ''],
    ['script', 'javascript:alert(1)'],
    ['markup', '<img src=x onerror=alert(1)>'],
    ['encoded markup', '%3Cscript%3Ealert(1)%3C%2Fscript%3E'],
    ['a page address', 'https://orva.fit/welcome'],
    ['one part', header],
    ['two parts', `${header}.${claims}`],
    ['four parts', `${unsignedToken()}.x`],
    ['an empty header', `.${claims}.`],
    ['empty claims', `${header}..`],
    ['base64 with "+"', `${header}.${claims}.ab+c`],
    ['base64 with "/"', `${header}.${claims}.ab/c`],
    ['padded base64', `${header}.${claims}.abcd==`],
    ['a blank inside', `${header}.${claims} .`],
    ['a line break at the end', `${unsignedToken()}\n`],
    ['a part of impossible length', `${header}.${claims}.abcde`],
    ['parts that are no JSON', 'abc.def.ghi'],
    ['a header that is no record', `${tokenPart([1])}.${claims}.`],
    ['claims that are no record', `${header}.${tokenPart('text')}.`],
  ])('refuses %s', (_case, token) => {
    expect(isSignInToken(token)).toBe(false);
  });
});
