import { createBackend, seededTeachers } from '@dev/backend';
import { Uri } from '@platform/std';
import type { FastifyInstance } from 'fastify';
import { MemoryPreferences } from '../testing/sessionTestSupport';
import { type App, signIn, startApp } from '../testing/signedInApp';
import { LinkIdentitiesCallbackHandler } from './LinkIdentitiesCallbackHandler';

const [anna, tom] = seededTeachers as [(typeof seededTeachers)[0], (typeof seededTeachers)[0]];

let backend: FastifyInstance;
let origin: string;
const apps: App[] = [];

beforeAll(async () => {
  backend = await createBackend({ webBuildDir: '/nonexistent' });
  origin = await backend.listen({ port: 0, host: '127.0.0.1' });
});
afterAll(async () => {
  await Promise.all(apps.map((app) => app.bloc.close()));
  await backend.close();
});

async function signedIn(teacher: typeof anna, preferences = new MemoryPreferences()) {
  const app = await startApp(origin, preferences);
  apps.push(app);
  await signIn(app, origin, teacher);
  return { app, preferences };
}

/**
 * Runs the provider page as a person would, choosing to link the identity or to cancel, and gives
 * the query of the address the page sends the app back to.
 */
async function providerPage(app: App, teacherId: string, decision: 'link' | 'cancel') {
  const flow = await app.linkIdentities.startAuthorizationFlow('nl-NL', 'google', teacherId);
  const page = await (await fetch(flow.authorizationUrl.toString())).text();
  const form = new URLSearchParams({ identity: 'shared@google.example', decision });
  for (const [, name, value] of page.matchAll(/type="hidden" name="([^"]+)" value="([^"]*)"/g)) {
    form.set(name ?? '', (value ?? '').replaceAll('&amp;', '&'));
  }
  const relay = await fetch(`${origin}/provider/google/link_identities`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: form.toString(),
  });
  const address = /var address = (".*?");/.exec(await relay.text())?.[1];
  return Uri.parse(JSON.parse(address ?? '""') as string).query;
}

describe('identity linking against the dev sign-in service', () => {
  it('links at start, refreshes the token first, and refuses the same identity to another teacher', async () => {
    const { app, preferences } = await signedIn(anna);
    const query = await providerPage(app, anna.id, 'link');
    const tokenBefore = app.sessionUseCase.authToken;

    // The app starts again on the web callback address of the run.
    const restarted = await startApp(origin, preferences, {
      baseAddress: `${origin}/link_identities/callback?${query}`,
    });
    apps.push(restarted);
    expect(restarted.restorer.linkIdentitiesResult?.toPayload()).toEqual({
      success: 'link_identity',
    });
    expect(restarted.sessionUseCase.authToken).not.toBe(tokenBefore);
    expect(restarted.reports).toEqual([]);

    const other = await signedIn(tom);
    const otherQuery = await providerPage(other.app, tom.id, 'link');
    const handler = new LinkIdentitiesCallbackHandler(
      other.app.linkIdentities,
      other.app.sessionUseCase,
    );
    const result = await handler.handleIfPresent(
      Uri.parse(`${origin}/link_identities/callback?${otherQuery}`),
    );
    expect(result?.toPayload()).toEqual({ error: 'external_identity_already_taken' });
  });

  it('passes a cancelled link on as the provider error and forgets the run', async () => {
    const { app, preferences } = await signedIn(anna);
    const query = await providerPage(app, anna.id, 'cancel');
    const handler = new LinkIdentitiesCallbackHandler(app.linkIdentities, app.sessionUseCase);
    const result = await handler.handleIfPresent(
      Uri.parse(`${origin}/link_identities/callback?${query}`),
    );
    expect(result?.toPayload()).toEqual({ error: 'access_denied' });
    expect(preferences.values.has('link_identities_oauth_code_verifier')).toBe(false);
  });
});
