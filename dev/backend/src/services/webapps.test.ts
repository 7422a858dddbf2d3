/*
 * Registers the web application routes on a bare Fastify instance and checks pages, redirects and
 * refused paths through injected requests. Each test builds its own instance and closes it at the
 * end, so no port is opened and no state is shared.
 */
import Fastify from 'fastify';
import { webapps } from './webapps';

async function serve() {
  const app = Fastify();
  await app.register(webapps);
  return app;
}

describe('the stand-in web applications', () => {
  it('serves the board with the simulator preload as the first script of its head', async () => {
    const app = await serve();
    const response = await app.inject({ url: '/webapps/board/' });
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toBe('text/html; charset=utf-8');
    // The preload has to stand between the head tag and the first meta tag, ahead of the page's
    // own scripts.
    const firstScript = response.body.indexOf('<script>');
    expect(firstScript).toBeGreaterThan(response.body.indexOf('<head>'));
    expect(firstScript).toBeLessThan(response.body.indexOf('<meta'));
    expect(response.body).toContain('__tolvoBridgeAttach');
    // Scripts are served as they are; the preload goes into HTML pages.
    const script = await app.inject({ url: '/webapps/board/board.js' });
    expect(script.body).not.toContain('__tolvoBridgeAttach');
    await app.close();
  });

  it('serves the stand-in teacher application and sends the workspace harness to the simulator', async () => {
    const app = await serve();
    const teacher = await app.inject({ url: '/webapps/teacher/' });
    expect(teacher.statusCode).toBe(200);
    expect(teacher.body).toContain('__tolvoBridgeAttach');
    const harness = await app.inject({ url: '/webapps/workspace/' });
    expect(harness.statusCode).toBe(302);
    expect(harness.headers.location).toBe('/?workspace=on');
    await app.close();
  });

  // The first three paths try to leave the board folder, with plain dots, encoded dots and encoded
  // slashes. The last two stay inside it but name an absent page and an extension without a
  // content type.
  it.each([
    '/webapps/board/../harness/harness.tsx',
    '/webapps/board/%2e%2e/package.json',
    '/webapps/board/..%2f..%2fbackend%2fpackage.json',
    '/webapps/board/missing.html',
    '/webapps/board/board.sh',
  ])('answers 404 for %s', async (url) => {
    const app = await serve();
    expect((await app.inject({ url })).statusCode).toBe(404);
    await app.close();
  });
});
