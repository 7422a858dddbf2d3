/*
 * Registers the release plugin alone on a bare Fastify instance and checks the Windows list, a Mac
 * description and an unsupported architecture. The expected 4.12.0 is the default, so the test
 * needs DESKTOP_VERSION to be unset.
 */
import Fastify from 'fastify';
import { desktopReleases } from './desktopReleases';

describe('desktop releases', () => {
  it('lists the Windows packages newest first and describes each Mac build', async () => {
    const app = Fastify();
    await app.register(desktopReleases);
    const releases = await app.inject({ method: 'GET', url: '/board-electron/plimsy/RELEASES' });
    expect(releases.body.split('\n')[0]).toBe('5F3C0A9E1B7D4C2A Tolvo-4.12.0-full.nupkg 98123456');
    const mac = await app.inject({
      method: 'GET',
      url: '/board-electron/plimsy/darwin/arm64/latest.json',
    });
    // The origin in `url` is built from the request's own protocol and host, which for an injected
    // request is localhost:80.
    expect(mac.json()).toEqual({
      version: '4.12.0',
      url: 'http://localhost:80/board-electron/plimsy/darwin/arm64/Tolvo-4.12.0-arm64.dmg',
    });
    const unknown = await app.inject({
      method: 'GET',
      url: '/board-electron/plimsy/darwin/ppc/latest.json',
    });
    expect(unknown.statusCode).toBe(404);
    await app.close();
  });
});
