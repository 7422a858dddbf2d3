/*
 * Feeds login redirect addresses to logOAuthLoginError and collects what it reports as errors and
 * what it logs as events. A standard error code must give one of each, and other redirects
 * neither.
 */
import { Uri } from '@platform/std';
import type { Event } from 'tolvo_entities';
import { logOAuthLoginError } from './logOAuthLoginError';

/**
 * Keeps only the message of a reported error, so the tests can compare plain strings.
 */
function run(address: string) {
  const reports: string[] = [];
  const events: Event[] = [];
  logOAuthLoginError(
    Uri.parse(address),
    (error) => reports.push(error instanceof Error ? error.message : String(error)),
    { logEvent: (event) => events.push(event) },
  );
  return { reports, events };
}

describe('logOAuthLoginError', () => {
  it('reports a standard error code with its description', () => {
    const { reports, events } = run(
      'com.tolvo.board://login/callback?error=invalid_scope&error_description=No%20board',
    );
    // The %20 of the address arrives as a space in the message.
    expect(reports).toEqual(['OAuth2 login error: invalid_scope - No board']);
    expect(events.map((e) => [e.name, e.details])).toEqual([
      ['loginFailed', expect.objectContaining({})],
    ]);
  });

  it('leaves the description empty when the redirect has none', () => {
    // The separator stays when there is no description, so the expected text ends in a dash and a
    // space.
    expect(run('com.tolvo.board://login/callback?error=access_denied').reports).toEqual([
      'OAuth2 login error: access_denied - ',
    ]);
  });

  // The first address is a successful login without an error; the second has an error code outside
  // the standard ones.
  it.each([
    'com.tolvo.board://login/callback?code=abc',
    'com.tolvo.board://login/callback?error=nope',
  ])('reports nothing for %s', (address) => {
    const { reports, events } = run(address);
    expect([reports, events]).toEqual([[], []]);
  });
});
