/*
 * Runs identity linking end to end against a dev backend listening on loopback, with `fetch`
 * acting for the person at the provider page. One suite handles web callback addresses, through a
 * restart or a direct handler call; the other goes through `runLinkIdentities` with a faked
 * browser session. The tests share one backend, which remembers who holds an identity.
 */
import { createBackend, seededTeachers } from '@dev/backend';
import { Uri } from '@platform/std';
import type { FastifyInstance } from 'fastify';
import { type App, signIn, startApp } from '../../../test/signedInApp';
import { LinkIdentitiesCallbackHandler } from './LinkIdentitiesCallbackHandler';
import { type OpenAuthSession, runLinkIdentities } from './runLinkIdentities';
import { listenOnLoopback, MemoryPreferences } from 'tolvo_test_helpers';

/**
 * The cast tells the type checker that both entries exist, so the seed list must hold at least two
 * teachers.
 */
const [anna, tom] = seededTeachers as [(typeof seededTeachers)[0], (typeof seededTeachers)[0]];

let backend: FastifyInstance;
let origin: string;
const apps: App[] = [];

beforeAll(async () => {
  backend = await createBackend({ webBuildDir: '/nonexistent' });
  origin = await listenOnLoopback(backend);
});
afterAll(async () => {
  // Started apps are collected in `apps` so that their blocs can be closed while the backend still
  // runs.
  await Promise.all(apps.map((app) => app.bloc.close()));
  await backend.close();
});

/**
 * Gives each app its own preferences unless some are passed in, and hands them back. A test can
 * then start a second app on the same store, or look at what a run left there.
 */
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
  return providerAnswer(flow.authorizationUrl, 'shared@google.example', decision);
}

/** The provider page's answer for the identity, as the query of the app's callback address. */
async function providerAnswer(address: Uri, identity: string, decision: 'link' | 'cancel') {
  const page = await (await fetch(address.toString())).text();
  const form = new URLSearchParams({ identity, decision });
  // Copies the page's hidden fields into the form, so the answer carries what the page put there
  // for this run. The pattern relies on `type`, `name` and `value` standing in that order, and
  // `&amp;` is turned back because attribute values are escaped in HTML.
  for (const [, name, value] of page.matchAll(/type="hidden" name="([^"]+)" value="([^"]*)"/g)) {
    form.set(name ?? '', (value ?? '').replaceAll('&amp;', '&'));
  }
  const relay = await fetch(`${origin}/provider/google/link_identities`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: form.toString(),
  });
  // The relay page holds the callback address as a quoted script string, so `JSON.parse` both
  // strips the quotes and undoes the escapes.
  const callback = /var address = (".*?");/.exec(await relay.text())?.[1];
  return Uri.parse(JSON.parse(callback ?? '""') as string).query;
}

describe('identity linking against the dev sign-in service', () => {
  it('links at start, refreshes the token first, and refuses the same identity to another teacher', async () => {
    const { app, preferences } = await signedIn(anna);
    const query = await providerPage(app, anna.id, 'link');
    // Read before the restart, so that the comparison below can show that the restarted app holds
    // a different token.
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
    // The verifier is gone although no code was exchanged: validating the callback clears it on
    // the error path as well.
    expect(preferences.values.has('link_identities_oauth_code_verifier')).toBe(false);
  });
});

describe('the usual identity-linking run', () => {
  it('links through the browser session and answers the web application', async () => {
    const { app, preferences } = await signedIn(tom, new MemoryPreferences());
    const refreshed: string[] = [];
    // Plays the browser session: it answers the provider page at the address it is given and
    // returns a redirect on the app's own scheme.
    const openAuthSession: OpenAuthSession = async (address, scheme) => {
      expect(scheme).toBe('com.tolvo.board');
      const query = await providerAnswer(address, 'tom@google.example', 'link');
      return Uri.parse(`com.tolvo.board://link_identities/callback?${query}`);
    };
    const run = {
      linkIdentities: app.linkIdentities,
      session: {
        refreshToken: async () => {
          refreshed.push('refresh');
          return app.sessionUseCase.refreshToken();
        },
      },
      openAuthSession,
      localeTag: 'nl-NL',
    };
    // Without a user id the run ends before a flow starts, so this call adds nothing to
    // `refreshed`.
    await expect(runLinkIdentities({ provider: 'google' }, run)).resolves.toBeUndefined();
    const result = await runLinkIdentities({ provider: 'google', userId: tom.id }, run);
    expect(result?.toPayload()).toEqual({ success: 'link_identity' });
    expect(refreshed).toEqual(['refresh']);
    expect(preferences.values.has('link_identities_oauth_nonce')).toBe(false);
    // An unusable provider name comes back as the general error result, not as a rejected promise,
    // so the web application still gets an answer.
    const refused = await runLinkIdentities({ provider: '../admin', userId: tom.id }, run);
    expect(refused?.toPayload()).toEqual({ error: 'link_identities_error' });
  });
});
