/*
 * Sends a preflight and a real query from a given origin to a fresh back end, and compares the
 * CORS headers of both answers. Loopback origins must be echoed with credentials, and other
 * origins must get neither header. Both requests matter, because a browser checks the headers on
 * the answer itself as well as on the preflight.
 */
import { createBackend } from '../server';

describe('the GraphQL gateway across origins', () => {
  const preflightAndPost = async (origin: string) => {
    const app = await createBackend({ webBuildDir: '/nonexistent' });
    const preflight = await app.inject({
      method: 'OPTIONS',
      url: '/graphql',
      headers: {
        origin,
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authorization, content-type',
      },
    });
    const post = await app.inject({
      method: 'POST',
      url: '/graphql',
      headers: { origin, 'content-type': 'application/json' },
      payload: { query: '{ echo(text: "hi") { text } }' },
    });
    await app.close();
    return [preflight, post].map((response) => ({
      origin: response.headers['access-control-allow-origin'],
      credentials: response.headers['access-control-allow-credentials'],
    }));
  };

  it.each(['http://127.0.0.1:8765', 'http://localhost:8080'])(
    'lets the simulator at %s call with credentials',
    async (origin) => {
      expect(await preflightAndPost(origin)).toEqual([
        { origin, credentials: 'true' },
        { origin, credentials: 'true' },
      ]);
    },
  );

  // The second origin only begins like a loopback address; the pattern allows nothing but a port
  // after the host. The third is the literal text browsers send for an opaque origin.
  it.each(['https://attacker.example', 'http://127.0.0.1.attacker.example', 'null'])(
    'lets no page at %s read its answers',
    async (origin) => {
      // The requests are still answered; it is the missing headers that make a browser withhold
      // the answer from the page.
      expect(await preflightAndPost(origin)).toEqual([
        { origin: undefined, credentials: undefined },
        { origin: undefined, credentials: undefined },
      ]);
    },
  );
});
