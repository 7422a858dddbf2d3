/*
 * Checks the building blocks of the sign-in without network or storage: PKCE verifiers and
 * challenges, base64url, the OAuth state with its nonce and return path, and the school id in an
 * access token. Random values are tested by their shape, and encoders by a round trip or against
 * Node's own crypto. Refusals matter as much as results, since callers tell a thrown error from an
 * undefined value.
 */
import { createHash } from 'node:crypto';
import { ArgumentError, FormatException, Uri } from '@platform/std';
import { InvalidTokenError } from 'jwt-decode';
import { decodeBase64Url, encodeBase64Url } from './base64Url';
import { JwtUtils } from './JwtUtils';
import { OAuthStateUtils } from './OAuthStateUtils';
import { PKCEUtils } from './PKCEUtils';
import { fakeJwt } from 'tolvo_test_helpers';

describe('PKCEUtils', () => {
  it('makes 128-character verifiers from the unreserved alphabet that its check accepts', () => {
    // Verifiers are random, so one sample could miss a bad character. Each of the 66 characters
    // comes from a byte below 198 (256 - 256 % 66); higher bytes are drawn again.
    for (let i = 0; i < 20; i++) {
      const verifier = PKCEUtils.createCodeVerifier();
      expect(verifier).toMatch(/^[A-Za-z0-9\-._~]{128}$/);
      expect(PKCEUtils.isValidCodeVerifier(verifier)).toBe(true);
    }
  });

  // The lengths lie just beside the required 128, and the plus sign row has exactly 128
  // characters, so that only its last character can be the reason for refusal.
  it.each([
    ['127 characters', 'a'.repeat(127)],
    ['129 characters', 'a'.repeat(129)],
    ['a plus sign', `${'a'.repeat(127)}+`],
    ['none', undefined],
  ])('refuses a verifier with %s', (_, verifier) => {
    expect(PKCEUtils.isValidCodeVerifier(verifier)).toBe(false);
  });

  it('computes the S256 challenge as base64url of SHA-256, without padding', () => {
    for (let i = 0; i < 20; i++) {
      const verifier = PKCEUtils.createCodeVerifier();
      // Node's "base64url" digest leaves out the padding. The 32 hash bytes would otherwise end in
      // one "=", giving 44 characters instead of 43.
      const expected = createHash('sha256').update(verifier).digest('base64url');
      expect(PKCEUtils.computeCodeChallenge(verifier)).toBe(expected);
      expect(expected).not.toContain('=');
    }
  });
});

describe('base64url', () => {
  // The extra brackets are needed because `it.each` spreads each row into arguments. [0xfb, 0xff]
  // encodes to "-_8=", which covers both characters that differ from plain base64.
  it.each([[[]], [[0]], [[0xfb, 0xff]], [[1, 2, 3, 250]]])('round-trips %j', (bytes) => {
    const encoded = encodeBase64Url(Uint8Array.from(bytes));
    expect(encoded.length % 4).toBe(0);
    expect([...decodeBase64Url(encoded)]).toEqual(bytes);
    // Decoding must give the same bytes once the padding is gone.
    expect([...decodeBase64Url(encoded.replace(/=+$/, ''))]).toEqual(bytes);
  });

  // "a" fails on its length. The others have four characters and fail on the lookup, "a=bc"
  // because only "=" at the end counts as padding.
  it.each(['a', 'ab+c', 'ab/c', 'a=bc'])('refuses %s', (text) => {
    expect(() => decodeBase64Url(text)).toThrow(FormatException);
  });
});

describe('OAuthStateUtils', () => {
  // 16 bytes are five groups of three and one byte over: 5 * 4 characters, then two characters and
  // "==".
  it('makes 24-character nonces ending in "=="', () => {
    const nonce = OAuthStateUtils.generateNonce();
    expect(nonce).toHaveLength(24);
    expect(nonce.endsWith('==')).toBe(true);
  });

  it('packs the extra entries first and the nonce last, replacing an entry named nonce', () => {
    const state = OAuthStateUtils.encodeState({ return_to: '/nl-nl/teacher/', nonce: 'n-1' });
    // JSON keeps the order in which these keys were added, and comparing the key arrays makes that
    // order part of the check.
    expect(Object.keys(OAuthStateUtils.decodeState(state))).toEqual(['return_to', 'nonce']);
    // "é" and "ü" take two bytes each in UTF-8, so this fails if either direction treats
    // characters as bytes.
    const withUnicode = OAuthStateUtils.encodeState({ return_to: '/école?x=ü', nonce: 'n' });
    expect(OAuthStateUtils.decodeState(withUnicode).return_to).toBe('/école?x=ü');
  });

  // Each row fails at another stage: the base64url lookup, `JSON.parse`, the object check and the
  // UTF-8 decoder. All must come out with the same message prefix.
  it.each([
    ['not base64url', '***'],
    ['not JSON', encodeBase64Url(new TextEncoder().encode('hello'))],
    ['a list', encodeBase64Url(new TextEncoder().encode('[1]'))],
    ['bad UTF-8', encodeBase64Url(Uint8Array.from([0xff, 0xfe]))],
  ])('refuses a state that is %s', (_, state) => {
    expect(() => OAuthStateUtils.decodeState(state)).toThrow(
      expect.objectContaining({
        message: expect.stringMatching(/^Invalid state parameter format: /),
      }),
    );
    expect(OAuthStateUtils.tryDecodeState(state)).toBeUndefined();
  });

  it('checks the nonce of a state', () => {
    expect(OAuthStateUtils.verifyStateNonce({ nonce: 'a' }, 'a')).toBe(true);
    expect(() => OAuthStateUtils.verifyStateNonce({}, 'a')).toThrow(
      'State parameter missing nonce',
    );
    expect(() => OAuthStateUtils.verifyStateNonce({ nonce: 'b' }, 'a')).toThrow(
      'Invalid state parameter - possible CSRF attack',
    );
  });

  // Two rows lack the leading slash. The other two have it, but a browser would read what follows
  // as a host name; the escaped row holds a single backslash.
  it.each(['//evil', 'library', '/\\evil.example', 'https://evil.example/'])(
    'refuses the return path %s',
    (returnTo) => {
      expect(() => OAuthStateUtils.extractReturnToFromState({ return_to: returnTo })).toThrow(
        new ArgumentError(`return_to must be a relative path, got: ${returnTo}`),
      );
    },
  );

  it('reads a relative return path, and nothing for a missing or non-text one', () => {
    expect(OAuthStateUtils.extractReturnToFromState({ return_to: '/library?x=1' })).toEqual(
      Uri.parse('/library?x=1'),
    );
    // A value of the wrong type counts as no return path, whereas a text that is not a site path
    // throws.
    expect(OAuthStateUtils.extractReturnToFromState({ return_to: 5 })).toBeUndefined();
    expect(OAuthStateUtils.extractReturnToFromState({})).toBeUndefined();
  });

  it('finds the return path in an address and ignores states that do not decode', () => {
    const state = OAuthStateUtils.encodeState({ return_to: '/nl-nl/teacher/', nonce: 'n' });
    const address = Uri.parse('https://board.example/login/callback').replace({
      queryParameters: { state },
    });
    expect(OAuthStateUtils.extractReturnToFromUrl(address)?.path).toBe('/nl-nl/teacher/');
    expect(
      OAuthStateUtils.extractReturnToFromUrl(Uri.parse('https://b.example/?state=%%%')),
    ).toBeUndefined();
    // An empty state gives undefined before any decoding is tried.
    expect(
      OAuthStateUtils.extractReturnToFromUrl(Uri.parse('https://b.example/?state=')),
    ).toBeUndefined();
    expect(OAuthStateUtils.extractReturnToFromUrl(undefined)).toBeUndefined();
  });
});

describe('JwtUtils.getSchoolIdFromToken', () => {
  // Only the first school counts, so [17, 4] gives 17. The text "17" is not converted to a number.
  it.each([
    [{ roles: { teacher: { schools: [17, 4] } } }, 17],
    [{ roles: { teacher: { schools: ['17'] } } }, undefined],
    [{ roles: { teacher: { schools: [] } } }, undefined],
    [{ roles: { teacher: {} } }, undefined],
    [{}, undefined],
  ])('reads %j as %s', (claims, school) => {
    expect(JwtUtils.getSchoolIdFromToken(fakeJwt(claims))).toBe(school);
  });

  // Three rows have one, two or four parts and are refused by the count. The last has three parts,
  // so its unreadable payload is left for `jwtDecode` to refuse.
  it.each(['opaque-token', 'a.b', 'a.b.c.d', 'a.%%%.c'])('refuses %s', (token) => {
    expect(() => JwtUtils.getSchoolIdFromToken(token)).toThrow(InvalidTokenError);
  });
});
