/*
 * Sends the same call through an axios instance with its full defaults and one stripped by
 * leanDefaults, and expects the transport to see no difference. A stub adapter records the merged
 * config and answers without a network, so headers, time-out, limits and the fate of the body can
 * be compared. A last test checks that the repeated settings are really gone.
 */
import {
  type AxiosRequestConfig,
  create,
  type CreateAxiosDefaults,
  type InternalAxiosRequestConfig,
} from 'axios';
import { leanDefaults } from './leanDefaults';

/** What a call looks like to the transport, and what becomes of a body that is not JSON. */
async function call(defaults: CreateAxiosDefaults, request: AxiosRequestConfig, lean: boolean) {
  let seen: InternalAxiosRequestConfig | undefined;
  const client = create({
    ...defaults,
    adapter: async (config) => {
      seen = config;
      return { data: '{"a"', status: 200, statusText: 'OK', headers: {}, config };
    },
  });
  // Must come before the request, because axios merges the defaults into the config when a call is
  // made.
  if (lean) leanDefaults(client);
  const outcome = await client.request({ url: 'http://x/y', ...request }).then(
    (answer) => answer.data as unknown,
    (error: { code?: string }) => error.code,
  );
  // An absent setting is read as time-out 0 or limit -1, so a deleted default and a spelled-out
  // one compare as equal.
  return {
    headers: seen?.headers.toJSON(),
    timeout: seen?.timeout || 0,
    limits: [seen?.maxContentLength ?? -1, seen?.maxBodyLength ?? -1],
    outcome,
    defaults: Object.keys(client.defaults),
  };
}

describe('lean instance defaults', () => {
  it.each<[string, CreateAxiosDefaults, AxiosRequestConfig]>([
    ["axios' own", {}, { method: 'post', data: 'x' }],
    ['a content type kept out', { headers: { 'Content-Type': false } }, { method: 'post' }],
    [
      'common headers under own ones',
      { headers: { common: { 'X-A': '1', Accept: 'a/b' }, accept: 'c/d' } },
      { headers: { 'x-call': 'z' } },
    ],
    ['a common header set to false', { headers: { common: { 'X-B': false }, 'x-b': 'on' } }, {}],
    ['a header of one method', { headers: { post: { 'X-P': '1' } } }, { method: 'post' }],
    ['own transitional flags', { transitional: { silentJSONParsing: false } }, {}],
    ['a time-out and limits', { timeout: 5, maxContentLength: 10 }, {}],
  ])('send a call as the full defaults do: %s', async (_case, defaults, request) => {
    const full = await call(defaults, request, false);
    const lean = await call(defaults, request, true);
    // The key lists are blanked on both sides, since the lean one is shorter on purpose.
    expect({ ...lean, defaults: undefined }).toEqual({ ...full, defaults: undefined });
  });

  it('leave out what only repeats axios', async () => {
    const { defaults } = await call({}, {}, true);
    for (const name of ['env', 'transitional', 'timeout', 'maxContentLength', 'maxBodyLength']) {
      expect(defaults).not.toContain(name);
    }
  });
});
