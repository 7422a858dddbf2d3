/*
 * Tests the vendor adapter against two stub collaborators, without a vendor bus or a network. One
 * stub returns the given token data; the other records the arguments of each exchange and answers
 * with a fixed code.
 */
import { Uri } from '@platform/std';
import { VendorAuthData } from 'tolvo_vendor_bus';
import { PlimsyAuthAdapter } from './PlimsyAuthAdapter';

const endpoint = Uri.parse(
  'https://accounts.example/api/oauth/provider/plimsy/authorize_board_login',
);
const redirectUri = Uri.parse('com.tolvo.board.plimsy://login/callback');

function adapterWith(data: VendorAuthData | undefined) {
  // Holds one argument list per call, so a test can check the number of calls as well as their
  // arguments.
  const exchanges: unknown[][] = [];
  const adapter = new PlimsyAuthAdapter(
    {
      exchangeForAuthorizationCode: async (...args) => {
        exchanges.push(args);
        return 'code-1';
      },
    },
    { getThirdPartyToken: async () => data },
    endpoint,
  );
  return { adapter, exchanges };
}

describe('PlimsyAuthAdapter', () => {
  it.each<[string, VendorAuthData | undefined, string | undefined]>([
    ['the vendor token', new VendorAuthData('vendor-token'), 'vendor-token'],
    ['none without token data', undefined, undefined],
    ['none for an empty token', new VendorAuthData(''), undefined],
  ])('gives %s', async (_case, data, token) => {
    await expect(adapterWith(data).adapter.getThirdPartyToken()).resolves.toBe(token);
  });

  it('exchanges the token as "plimsy_token" at the board-login endpoint', async () => {
    const { adapter, exchanges } = adapterWith(undefined);
    await expect(adapter.exchangeForAuthorizationCode(redirectUri, 'vendor-token')).resolves.toBe(
      'code-1',
    );
    // The outer array proves there was exactly one call; the inner one fixes the argument order,
    // with the endpoint first and the redirect address last.
    expect(exchanges).toEqual([[endpoint, { plimsy_token: 'vendor-token' }, redirectUri]]);
  });
});
