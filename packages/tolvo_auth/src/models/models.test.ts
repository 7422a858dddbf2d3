/*
 * Checks how a token set is read from JSON, with the exact message for each refused shape, and
 * that the text forms of four token-carrying classes hide their tokens.
 */
import { FormatException } from '@platform/std';
import { OAuthCredentials } from '../clients/OAuthCredentials';
import { AuthenticationSource } from './AuthenticationSource';
import { IssuedTokens } from './IssuedTokens';
import { TokenCredentialsDto } from './TokenCredentialsDto';
import { TokenDto } from './TokenDto';

/**
 * The sample tokens contain the word secret because the text form tests search for that word.
 */
const issued = { access_token: 'a-secret', expires_in: 7200, created_at: 1_700_000_000 };

describe('IssuedTokens.fromJson', () => {
  it('reads a token set and derives its expiration and scopes', () => {
    const tokens = IssuedTokens.fromJson({
      ...issued,
      token_type: 'Bearer',
      refresh_token: 'r-secret',
      scope: 'teacher admin',
    });
    // Both inputs are in seconds and the result in milliseconds: (1,700,000,000 + 7,200) × 1000.
    expect(tokens.expiration).toBe(1_700_007_200_000);
    expect(tokens.scopes).toEqual(['teacher', 'admin']);
    // An empty scope must give no scopes at all; a plain split on spaces would give one empty
    // scope.
    expect(IssuedTokens.fromJson({ ...issued, scope: '' }).scopes).toEqual([]);
    expect(
      tokens.equals(
        IssuedTokens.fromJson({
          ...issued,
          token_type: 'Bearer',
          refresh_token: 'r-secret',
          scope: 'teacher admin',
        }),
      ),
    ).toBe(true);
  });

  it.each([
    [{ expires_in: 1, created_at: 1 }, 'token set without a access_token'],
    [{ ...issued, created_at: null }, 'token set without a created_at'],
    [{ ...issued, expires_in: '7200' }, 'token set whose expires_in is not a int'],
    [{ ...issued, access_token: 5 }, 'token set whose access_token is not a String'],
    [{ ...issued, refresh_token: 5 }, 'token set whose refresh_token is not a String'],
  ])('refuses %j', (json, message) => {
    // The rows pin the wording too: a null created_at counts as missing, while a text expires_in
    // counts as a wrong type.
    expect(() => IssuedTokens.fromJson(json)).toThrow(new FormatException(message));
  });
});

describe('text forms', () => {
  it.each([
    ['TokenDto', new TokenDto('a-secret', AuthenticationSource.refresh, ['teacher'])],
    [
      'TokenCredentialsDto',
      new TokenCredentialsDto({
        accessToken: 'a-secret',
        refreshToken: 'r-secret',
        idToken: 'i-secret',
        scopes: [],
      }),
    ],
    ['IssuedTokens', IssuedTokens.fromJson({ ...issued, refresh_token: 'r-secret' })],
    [
      'OAuthCredentials',
      new OAuthCredentials({
        accessToken: 'a-secret',
        refreshToken: 'r-secret',
        idToken: 'i-secret',
      }),
    ],
  ])('of %s hide the tokens', (_, value) => {
    expect(String(value)).not.toMatch(/secret/);
  });
});
