/*
 * Exercises one pending sign-in flow from start to callback: starting it stores a verifier and a
 * nonce, and a callback takes both out before it checks the code, the nonce in the state and the
 * verifier. Each test works on its own manager and in-memory preferences. The order of the checks
 * matters here, because the first one that fails decides the message.
 */
import { OAuthStateManager } from './OAuthStateManager';
import { OAuthStateUtils } from './OAuthStateUtils';
import { MemoryPreferences } from 'tolvo_test_helpers';

const keys = ['oauth_code_verifier', 'oauth_nonce'];

function setUp() {
  const preferences = new MemoryPreferences();
  return { preferences, manager: new OAuthStateManager(preferences, keys[0]!, keys[1]!) };
}

describe('OAuthStateManager', () => {
  it('stores a flow and hands its verifier back once for a matching callback', async () => {
    const { preferences, manager } = setUp();
    const flow = await manager.initializeAuthorizationCodeFlow({ return_to: '/nl-nl/teacher/' });
    expect(preferences.values.get('oauth_code_verifier')).toBe(flow.codeVerifier);
    // Must run before the callback below, which removes the stored nonce this compares with.
    expect(OAuthStateUtils.decodeState(flow.state)).toEqual({
      return_to: '/nl-nl/teacher/',
      nonce: preferences.values.get('oauth_nonce'),
    });

    await expect(manager.validateAndConsume('abc_DEF-123', true, flow.state)).resolves.toEqual({
      codeVerifier: flow.codeVerifier,
    });
    expect([...preferences.values.keys()]).toEqual([]);
  });

  // The code is checked before the state, so a valid state does not help these rows. An empty code
  // would fail the character pattern too, but an earlier check gives it its own message.
  it.each([
    ['an empty code', '', 'Authorization code flow: provided code is empty'],
    [
      'a code with a plus sign',
      'abc+def',
      'Authorization code flow: code contains invalid characters',
    ],
    ['a code with a blank', 'abc def', 'Authorization code flow: code contains invalid characters'],
  ])('refuses %s and removes the pending flow', async (_, code, message) => {
    const { preferences, manager } = setUp();
    const flow = await manager.initializeAuthorizationCodeFlow();
    await expect(manager.validateAndConsume(code, true, flow.state)).rejects.toThrow(message);
    expect(preferences.values.size).toBe(0);
  });

  it('refuses a state with another nonce, and then a second delivery for want of a nonce', async () => {
    const { preferences, manager } = setUp();
    await manager.initializeAuthorizationCodeFlow();
    const forged = OAuthStateUtils.encodeState({ nonce: 'someone-elses' });
    await expect(manager.validateAndConsume('code', true, forged)).rejects.toMatchObject({
      message: 'Authorization code flow: state parameter validation failed',
      cause: expect.objectContaining({ message: 'Invalid state parameter - possible CSRF attack' }),
    });
    expect(preferences.values.size).toBe(0);
    // The first delivery already consumed the nonce, so the same state now stops at the missing
    // nonce and is never decoded.
    await expect(manager.validateAndConsume('code', true, forged)).rejects.toThrow(
      'Authorization code flow: no stored nonce',
    );
  });

  it('refuses an empty state and a damaged stored verifier', async () => {
    const { preferences, manager } = setUp();
    await manager.initializeAuthorizationCodeFlow();
    await expect(manager.validateAndConsume('code', true, undefined)).rejects.toThrow(
      'Authorization code flow: state is empty',
    );
    // The failed callback above removed the first flow, so the verifier check needs a new one.
    const flow = await manager.initializeAuthorizationCodeFlow();
    // Nine characters instead of 128. The state still carries the right nonce, so the callback
    // gets as far as the verifier check, which comes last.
    preferences.values.set('oauth_code_verifier', 'too-short');
    await expect(manager.validateAndConsume('code', true, flow.state)).rejects.toThrow(
      'Authorization code flow: code verifier validation failed',
    );
  });

  it('lets an implicit callback through without any stored flow', async () => {
    const { manager } = setUp();
    // With `false` the nonce, state and verifier checks are skipped, but the code must still be
    // non-empty and match the pattern.
    await expect(manager.validateAndConsume('abc', false, undefined)).resolves.toEqual({
      codeVerifier: undefined,
    });
  });

  it('cleans up even when deleting fails', async () => {
    const { preferences, manager } = setUp();
    await manager.initializeAuthorizationCodeFlow();
    // `validateAndConsume` awaits the cleanup before it rethrows, so a rejection here would
    // replace the error that tells why the callback failed.
    preferences.delete = () => Promise.reject(new Error('disk full'));
    await expect(manager.cleanupState()).resolves.toBeUndefined();
  });
});
