/*
 * Tests how the handler turns a callback address into a result, with a faked use case and token
 * refresher. Both fakes push to one shared `order` list, which shows whether the code exchange and
 * the refresh ran, and in which sequence. `setUp` fixes what validation and exchange answer.
 */
import { Uri } from '@platform/std';
import {
  LinkIdentitiesCallbackData,
  LinkIdentitiesResult,
  type LinkIdentitiesUseCase,
} from 'teacher_use_cases';
import { LinkIdentitiesCallbackHandler } from './LinkIdentitiesCallbackHandler';
import { LinkIdentitiesCallbackResult } from './LinkIdentitiesCallbackResult';

const callback = Uri.parse('com.tolvo.board://link_identities/callback?code=c&state=s');

function setUp(data: LinkIdentitiesCallbackData, result = LinkIdentitiesResult.success) {
  const order: string[] = [];
  const linkIdentities = {
    isCallbackUrl: (uri: Uri) => uri.path === '/callback' && uri.host === 'link_identities',
    validateCallback: async () => data,
    computeRedirectUri: () => Uri.parse('com.tolvo.board://link_identities/callback'),
    exchangeCode: async () => {
      order.push('exchange');
      return result;
    },
  } as unknown as LinkIdentitiesUseCase;
  const handler = new LinkIdentitiesCallbackHandler(linkIdentities, {
    refreshToken: async () => {
      order.push('refresh');
      return true;
    },
  });
  return { handler, order };
}

/**
 * Code, verifier and provider are all set, which the handler requires before it goes on to the
 * exchange.
 */
const valid = new LinkIdentitiesCallbackData({ code: 'c', codeVerifier: 'v', provider: 'google' });

describe('LinkIdentitiesCallbackHandler', () => {
  it('refreshes the token after a successful link, before answering', async () => {
    const { handler, order } = setUp(valid);
    const result = await handler.handleIfPresent(callback);
    expect(result?.toPayload()).toEqual({ success: 'link_identity' });
    expect(order).toEqual(['exchange', 'refresh']);
  });

  // Only a success leads to the refresh, so the list must stop at 'exchange' for both of these
  // outcomes.
  it.each([
    [LinkIdentitiesResult.alreadyTaken, { error: 'external_identity_already_taken' }],
    [LinkIdentitiesResult.error, { error: 'link_identities_error' }],
  ])('answers %s without a refresh', async (outcome, payload) => {
    const { handler, order } = setUp(valid, outcome);
    expect((await handler.handleIfPresent(callback))?.toPayload()).toEqual(payload);
    expect(order).toEqual(['exchange']);
  });

  it('passes the provider error on and ignores other addresses', async () => {
    const { handler, order } = setUp(new LinkIdentitiesCallbackData({ error: 'access_denied' }));
    expect(await handler.handleIfPresent(callback)).toEqual(
      LinkIdentitiesCallbackResult.withError('access_denied'),
    );
    expect(await handler.handleIfPresent(Uri.parse('file:///'))).toBeUndefined();
    expect(order).toEqual([]);
  });
});
