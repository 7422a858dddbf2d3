/*
 * Runs the use case against an in-memory store and a stub gateway, with the real state and PKCE
 * helpers. The tests start a run, take the state out of the authorize address and feed it back as
 * a callback. They then look at the answer and at what is left in the store.
 */
import { Uri } from '@platform/std';
import { OAuthStateUtils, PKCEUtils } from 'tolvo_auth';
import { Vendor } from 'tolvo_entities';
import type { PersistenceService } from 'tolvo_persistence';
import { LinkIdentitiesCallbackData, LinkIdentitiesResult } from './LinkIdentitiesResult';
import { LinkIdentitiesUseCase } from './LinkIdentitiesUseCase';

class Preferences {
  readonly values = new Map<string, string>();
  read = async (key: string) => this.values.get(key);
  /**
   * Map.set returns the map, so Boolean turns it into true.
   */
  persist = async (key: string, value: string) => Boolean(this.values.set(key, value));
  delete = async (key: string) => this.values.delete(key);
  /**
   * Reads and removes in one step, so a second consume of the same key gives undefined. The replay
   * test relies on a run being usable once.
   */
  consume = async (key: string) => {
    const value = this.values.get(key);
    this.values.delete(key);
    return value;
  };
}

/**
 * Builds a new store and use case for each call, so no pending run leaks from one test into
 * another.
 */
function setUp(vendor: Vendor = Vendor.tolvo) {
  const preferences = new Preferences();
  const exchanges: unknown[][] = [];
  const useCase = new LinkIdentitiesUseCase(
    preferences as unknown as PersistenceService,
    vendor,
    {
      exchangeCode: async (...args) => {
        exchanges.push(args);
        return LinkIdentitiesResult.success;
      },
    },
    Uri.parse('https://accounts.example.org'),
  );
  return { preferences, useCase, exchanges };
}

describe('LinkIdentitiesUseCase', () => {
  it('opens the provider page with PKCE, the edition client and a state naming the provider', async () => {
    const { useCase, preferences } = setUp(Vendor.plimsy);
    const flow = await useCase.startAuthorizationFlow('nl-NL', 'google', 'u1');
    expect(flow.redirectUri.toString()).toBe('com.tolvo.board.plimsy://link_identities/callback');
    expect(flow.authorizationUrl.path).toBe('/provider/google/link_identities');
    const query = flow.authorizationUrl.queryParameters;
    // Comparing the spread keys as an array fixes their order as well as their names.
    expect([...query.keys()]).toEqual([
      'response_type',
      'client_id',
      'redirect_uri',
      'locale',
      'user_id',
      'code_challenge',
      'code_challenge_method',
      'state',
    ]);
    expect(query.get('client_id')).toBe('tolvo-teacher--plimsy');
    expect(query.get('code_challenge')).toBe(PKCEUtils.computeCodeChallenge(flow.codeVerifier));
    const state = OAuthStateUtils.decodeState(query.get('state') ?? '');
    // The nonce in the state must equal the stored one, since that match is what later ties a
    // callback to this run.
    expect(state).toEqual({
      provider: 'google',
      nonce: preferences.values.get('link_identities_oauth_nonce'),
    });
    expect(preferences.values.get('link_identities_oauth_code_verifier')).toBe(flow.codeVerifier);
  });

  // Covers path climbing, an extra path segment, a query mark, the empty name and a space. The %j
  // placeholder prints the value as JSON, so the empty name stays visible in the test title.
  it.each(['../../users/1', 'google/x', 'g?o', '', 'goo gle'])(
    'refuses the provider %j before anything is stored',
    async (provider) => {
      const { useCase, preferences } = setUp();
      await expect(useCase.startAuthorizationFlow('nl-NL', provider, 'u1')).rejects.toThrow(
        'Invalid identity provider',
      );
      // An empty store proves that the name is checked before the verifier and nonce are written.
      expect(preferences.values.size).toBe(0);
    },
  );

  it('accepts a callback of the pending run once, with its verifier', async () => {
    const { useCase } = setUp();
    const flow = await useCase.startAuthorizationFlow('nl-NL', 'google', 'u1');
    const state = flow.authorizationUrl.queryParameters.get('state');
    await expect(useCase.validateCallback('code1', undefined, state)).resolves.toEqual(
      new LinkIdentitiesCallbackData({
        code: 'code1',
        codeVerifier: flow.codeVerifier,
        provider: 'google',
      }),
    );
    // The first call used up the stored run, so the same code and state now resolve to an error
    // instead of throwing.
    const replay = await useCase.validateCallback('code1', undefined, state);
    expect(replay.error).toBe('link_identities_error');
  });

  it('refuses a callback whose nonce is not the stored one, and clears the run on an error', async () => {
    const { useCase, preferences } = setUp();
    await useCase.startAuthorizationFlow('nl-NL', 'google', 'u1');
    // This state decodes well and differs only in its nonce. The refusal therefore still names the
    // provider but hands out no verifier.
    const forged = OAuthStateUtils.encodeState({ provider: 'google', nonce: 'other' });
    const refused = await useCase.validateCallback('code1', undefined, forged);
    expect([refused.error, refused.provider, refused.codeVerifier]).toEqual([
      'link_identities_error',
      'google',
      undefined,
    ]);

    // Starts a new run so that there is something to clear, and the size check below tests the
    // error branch itself.
    await useCase.startAuthorizationFlow('nl-NL', 'google', 'u1');
    const denied = await useCase.validateCallback(undefined, 'access_denied', undefined);
    expect(denied.error).toBe('access_denied');
    expect(preferences.values.size).toBe(0);
  });

  it('reads no provider from a state that cannot be decoded', async () => {
    const { useCase } = setUp();
    // No run is pending here, so this also shows that the cleanup copes with an empty store and
    // that the service's own error is kept.
    const data = await useCase.validateCallback(undefined, 'server_error', '%%%');
    expect(data).toEqual(new LinkIdentitiesCallbackData({ error: 'server_error' }));
  });
});
