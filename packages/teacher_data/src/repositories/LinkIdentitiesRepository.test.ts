/*
 * Drives `exchangeCode` through a hand-written client whose `post` records the request and then
 * returns or throws what the test chose. The cases fix the exact address, headers and JSON body
 * sent, the mapping from a status or error to a `LinkIdentitiesResult`, and the refusal of a
 * provider with path characters before a request goes out. Failures are expected as results, so no
 * case looks for a rejection.
 */
import { Uri } from '@platform/std';
import { LinkIdentitiesResult } from 'teacher_use_cases';
import { HttpException, HttpResponse, NetworkException } from 'tolvo_http_client';
import { LinkIdentitiesRepository } from './LinkIdentitiesRepository';

const redirect = Uri.parse('com.tolvo.board://link_identities/callback');

/**
 * `answer` runs inside the post, after the request is recorded, so a throwing one acts as a failed
 * send and still leaves its entry in `posts`.
 */
function repository(answer: () => HttpResponse) {
  const posts: { url: string; body: unknown; headers: unknown }[] = [];
  const client = {
    post: async (url: string, options: { body?: unknown; headers?: unknown } = {}) => {
      posts.push({ url, body: options.body, headers: options.headers });
      return answer();
    },
  };
  const repo = new LinkIdentitiesRepository(
    client,
    Uri.parse('https://api.example.org/oauth'),
    'tolvo-teacher',
  );
  return { repo, posts };
}

const status = (code: number) => () =>
  new HttpResponse(code, '', {}, 0, false, { method: 'POST', url: 'x' }, new Uint8Array());
const failing = (error: unknown) => () => {
  throw error;
};

describe('LinkIdentitiesRepository', () => {
  it('posts the code to the provider linked-identity address as JSON', async () => {
    const { repo, posts } = repository(status(201));
    await expect(repo.exchangeCode('c', 'v', 'google', redirect)).resolves.toBe(
      LinkIdentitiesResult.success,
    );
    expect(posts).toEqual([
      {
        url: 'https://api.example.org/oauth/provider/google/linked_identity',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({
          code: 'c',
          client_id: 'tolvo-teacher',
          redirect_uri: 'com.tolvo.board://link_identities/callback',
          code_verifier: 'v',
        }),
      },
    ]);
  });

  // A 409 is tried both as a returned response and as a thrown `HttpException`, because the
  // repository reads the status on both paths.
  it.each([
    ['200', status(200), LinkIdentitiesResult.success],
    ['409 as a reply', status(409), LinkIdentitiesResult.alreadyTaken],
    [
      '409 as an error',
      failing(new HttpException(409, 'taken')),
      LinkIdentitiesResult.alreadyTaken,
    ],
    ['500', failing(new HttpException(500, 'down')), LinkIdentitiesResult.error],
    ['no network', failing(new NetworkException('offline')), LinkIdentitiesResult.error],
  ])('gives %s its result', async (_, answer, result) => {
    await expect(repository(answer).repo.exchangeCode('c', 'v', 'google', redirect)).resolves.toBe(
      result,
    );
  });

  it('sends nothing for a provider that would change the request path', async () => {
    const { repo, posts } = repository(status(200));
    await expect(repo.exchangeCode('c', 'v', '../../admin', redirect)).resolves.toBe(
      LinkIdentitiesResult.error,
    );
    // The empty list is the real check: the result `error` alone would also fit a request that was
    // sent and failed.
    expect(posts).toEqual([]);
  });
});
