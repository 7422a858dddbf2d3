/*
 * Checks the back end through injected requests, without opening a port. Two tests build a
 * throwaway web build in a temporary folder, one before and one after the back end is created, and
 * the last asks the token service directly. Each test creates and closes its own back end.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { createBackend } from './server';

describe('dev back end', () => {
  it('serves the web build, and its page for client-side routes', async () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'web-build-'));
    writeFileSync(path.join(dir, 'index.html'), '<html><body>app</body></html>');
    const app = await createBackend({ webBuildDir: dir });
    const root = await app.inject({ method: 'GET', url: '/' });
    expect(root.statusCode).toBe(200);
    expect(root.body).toContain('app');
    const deep = await app.inject({
      method: 'GET',
      url: '/some/page',
      headers: { accept: 'text/html' },
    });
    expect(deep.body).toContain('app');
    // Without an accept header for HTML the fallback page is not sent, so a missing file stays a
    // 404.
    const missing = await app.inject({ method: 'GET', url: '/missing.json' });
    expect(missing.statusCode).toBe(404);
    await app.close();
  });

  it('serves a web build that is made after the back end', async () => {
    // The folder does not exist yet when the back end is created, so only the in-progress flag
    // makes it serve this path.
    const dir = path.join(mkdtempSync(path.join(tmpdir(), 'web-build-')), 'dist');
    const app = await createBackend({ webBuildDir: dir, webBuildInProgress: true });
    mkdirSync(dir);
    writeFileSync(path.join(dir, 'index.html'), '<html><body>built later</body></html>');
    const root = await app.inject({ method: 'GET', url: '/' });
    expect(root.statusCode).toBe(200);
    expect(root.body).toContain('built later');
    await app.close();
  });

  it('lets the other services ask the sign-in service about an access token', async () => {
    const app = await createBackend({ webBuildDir: '/nonexistent' });
    // A malformed token gives undefined instead of throwing.
    expect(app.signInTokens.claimsOf('not a token')).toBeUndefined();
    expect(app.signInTokens.teacherOf('not.a.token')).toBeUndefined();
    await app.close();
  });
});
