import { createBackend, seededTeachers, signInForTokens } from '@dev/backend';
import type { FastifyInstance } from 'fastify';
import { Subject } from 'rxjs';
import { Vendor } from 'tolvo_entities';
import { AuthenticatedHttpClient, DefaultClientAdapter, RequestedByInfo } from 'tolvo_http_client';
import { IntercomAuthClient, IntercomJwtException } from './IntercomAuthClient';
import { IntercomSchool, IntercomUser } from './models';
import { createIntercomSdk } from './sdk/intercomSdk';
import { TolvoIntercom } from './TolvoIntercom';
import { FakeAuthenticationDelegate, listenOnLoopback, settle } from 'tolvo_test_helpers';

const anna = seededTeachers[0]!;

let backend: FastifyInstance;
let origin: string;
let delegate: FakeAuthenticationDelegate;
let authClient: IntercomAuthClient;

beforeEach(async () => {
  backend = await createBackend({ webBuildDir: '/nonexistent' });
  origin = await listenOnLoopback(backend);
  delegate = new FakeAuthenticationDelegate((await signInForTokens(origin, anna)).access_token);
  const http = new AuthenticatedHttpClient(
    delegate,
    await DefaultClientAdapter.load(),
    new RequestedByInfo('com.tolvo.board', '3.2.0', '512', 'android'),
  );
  authClient = new IntercomAuthClient(origin, http);
});
afterEach(() => backend.close());

const teacherState = async () =>
  (await fetch(`${origin}/support-chat/users/${anna.id}`)).json() as Promise<{
    sessions: Record<string, unknown>[];
  }>;

describe('the support chat against the dev back end', () => {
  it('fetches user JWTs with the teacher token, and fails plainly without one', async () => {
    expect((await authClient.getJwt('android')).intercomJwt.split('.')).toHaveLength(3);
    backend.faults.add('/intercom/nl', { status: 200, body: '{"jwt":"x"}', times: 1 });
    await expect(authClient.getJwt('web')).rejects.toThrow(IntercomJwtException);
    delegate.token = undefined;
    await expect(authClient.getJwt('web')).rejects.toThrow('Failed to get Intercom JWT');
  });

  it('identifies the teacher to the chat service and follows support messages to the unread count', async () => {
    const sdk = createIntercomSdk({ tokenHost: origin, chatServiceUrl: `${origin}/support-chat` });
    const client = new TolvoIntercom(sdk, authClient);
    const counts: number[] = [];
    client.unreadCountStream.subscribe((count) => counts.push(count));
    const users = new Subject<IntercomUser | undefined>();
    await client.initialize(Vendor.quilmar, users);
    await client.updateSelectedSchool(
      undefined,
      new IntercomUser({
        id: anna.id,
        isVerifiedAtBrin: true,
        schools: [new IntercomSchool({ schoolId: 3, school: 'North' })],
      }),
    );
    expect((await teacherState()).sessions).toMatchObject([
      { custom_attributes: { school_id: 3, platform: 'android', vendor: 'quilmar' } },
    ]);

    await fetch(`${origin}/support-chat/support/messages`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ user_id: anna.id, text: 'Can we help?' }),
    });
    await client.updatePage();
    await client.handleIntercomAction('trackEvent', { eventName: 'board-opened' });
    expect(counts).toEqual([0, 0, 1]);
    expect((await teacherState()).sessions).toMatchObject([
      { events: [{ event_name: 'board-opened', metadata: {} }] },
    ]);

    users.next(undefined);
    await settle();
    await settle();
    expect(counts.at(-1)).toBe(0);
    expect((await teacherState()).sessions).toEqual([]);
  });
});
