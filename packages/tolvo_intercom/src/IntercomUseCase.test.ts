/*
 * Exercises the use case on top of the real `TolvoIntercom`, with a recording SDK below it and a
 * JWT source that can be made to fail. Assertions mostly read `sdk.calls`, the ordered list of
 * what reached the SDK, so they cover the mapping in the use case and the client together. Nothing
 * passes the activity guard until a test has awaited `initialize`. The last test swaps in the
 * dummy client.
 */
import { recordLogs, settle } from 'tolvo_test_helpers';
import { Subject } from 'rxjs';
import { Locale, School, User, Vendor } from 'tolvo_entities';
import { DummyIntercom } from './DummyIntercom';
import { IntercomUseCase } from './IntercomUseCase';
import { IntercomJwt } from './models';
import { RecordingIntercomSdk } from '../test/intercomTesting';
import { TolvoIntercom } from './TolvoIntercom';

const school = new School({ id: 7, name: 'De Linde' });
const user = (isImpersonated = false) =>
  new User({
    id: 'teacher-1',
    username: 'anna',
    firstName: 'Anna',
    lastName: 'Jansen',
    roles: [],
    schools: [school],
    featureFlags: [],
    settings: [],
    verified: true,
    isImpersonated,
  });

function build() {
  const sdk = new RecordingIntercomSdk();
  const auth = { fails: false, getJwt: async () => new IntercomJwt({ intercomJwt: 'web-jwt' }) };
  const client = new TolvoIntercom(sdk, {
    // The flag is read on each request, so a test can switch to failing after the client is built.
    getJwt: () => (auth.fails ? Promise.reject(new Error('refused')) : auth.getJwt()),
  });
  const useCase = new IntercomUseCase(
    client,
    'q7tb2mkd',
    'https://help.tolvo.example.com/',
    'https://chat.example.com',
  );
  return { sdk, auth, client, useCase };
}

describe('IntercomUseCase', () => {
  it('ignores every call but the web unread count until the chat is initialised', async () => {
    const { sdk, client, useCase } = build();
    const counts: number[] = [];
    useCase.unreadCountStream.subscribe((count) => counts.push(count));
    await useCase.updateLocale(new Locale('nl'));
    await useCase.updatePage();
    await useCase.displayMessenger();
    await useCase.startSurvey(3);
    await useCase.showIdeas();
    await useCase.handleIntercomAction('displayMessenger', {});
    // This user is not impersonated, so it is the inactive client alone that stops the call.
    await useCase.updateSelectedSchool(school, user());
    // The one call that skips the activity check, so the count of 4 arrives although the chat
    // never started.
    useCase.publishWebUnreadCount(4);
    expect(sdk.calls).toEqual([]);
    expect(counts).toEqual([4]);
    expect(await useCase.prepareWebMessenger('teacher-1')).toBeUndefined();
    expect(client.isActive).toBe(false);
  });

  it('maps the session users, an impersonated one as signed out', async () => {
    const { sdk, useCase } = build();
    const users = new Subject<User | undefined>();
    await useCase.initialize(users, Vendor.tolvo);
    // Empties the list in place, dropping what initialising recorded, so the next assertions see
    // just the effect of the emitted user.
    sdk.calls.length = 0;
    users.next(user());
    // `next` does not wait for asynchronous work it sets off, so the SDK calls are only checked
    // after settling.
    await settle();
    expect(sdk.updates.at(-1)?.userId).toBe('teacher-1');
    expect(sdk.updates.at(-1)?.customAttributes.school_id).toBe(7);
    sdk.calls.length = 0;
    users.next(user(true));
    await settle();
    // The impersonated user is mapped to undefined, which the client handles as a sign-out.
    expect(sdk.calls).toEqual(['logout', 'loginUnidentifiedUser']);
  });

  it('does not tell the chat the school of an impersonated user', async () => {
    const { sdk, useCase } = build();
    await useCase.initialize(new Subject(), Vendor.tolvo);
    sdk.calls.length = 0;
    // Returns in the use case before the client is asked; the same call with an ordinary user
    // below shows that impersonation made the difference.
    await useCase.updateSelectedSchool(school, user(true));
    expect(sdk.calls).toEqual([]);
    await useCase.updateSelectedSchool(school, user());
    expect(sdk.calls).toEqual(['setUserJwt web-jwt', 'updateUser']);
  });

  it('shows the ideas by tracking a product suggestion', async () => {
    const { sdk, useCase } = build();
    await useCase.initialize(new Subject(), Vendor.tolvo);
    await useCase.showIdeas();
    expect(sdk.calls.at(-1)).toBe('logEvent product-suggestion {}');
  });

  it('prepares the web messenger anonymously, identified, or not at all without a JWT', async () => {
    const { auth, useCase } = build();
    await useCase.initialize(new Subject(), Vendor.tolvo);
    const base = {
      appId: 'q7tb2mkd',
      baseUrl: 'https://help.tolvo.example.com/',
      chatServiceUrl: 'https://chat.example.com',
    };
    // Without a user id the settings are returned before a JWT is requested.
    expect(await useCase.prepareWebMessenger(undefined)).toEqual(base);
    expect(await useCase.prepareWebMessenger('teacher-1')).toEqual({
      ...base,
      jwt: 'web-jwt',
      userId: 'teacher-1',
    });
    auth.fails = true;
    // An identified user without a JWT gets no settings at all, rather than falling back to the
    // anonymous ones.
    expect(await useCase.prepareWebMessenger('teacher-1')).toBeUndefined();
  });

  it('logs a failing chat call instead of failing its caller', async () => {
    const logs = recordLogs();
    const { sdk, useCase } = build();
    await useCase.initialize(new Subject(), Vendor.tolvo);
    sdk.failing.add('updateUser');
    await expect(useCase.updatePage()).resolves.toBeUndefined();
    // The recorded line is level, logger name and message; "report the page" is the operation text
    // that `updatePage` hands to the guard.
    expect(logs.lines).toContain('WARNING tolvo_intercom: Intercom could not report the page');
    logs.stop();
  });

  it('is inactive over the dummy client, which reports nothing', async () => {
    const useCase = new IntercomUseCase(
      new DummyIntercom(),
      'q7tb2mkd',
      'https://x/',
      'https://c/',
    );
    // Initialising the dummy leaves it inactive, so even the anonymous settings requested below
    // are undefined.
    await useCase.initialize(new Subject(), Vendor.tolvo);
    const seen: string[] = [];
    useCase.unreadCountStream.subscribe({
      next: (count) => seen.push(String(count)),
      complete: () => seen.push('done'),
    });
    // The empty stream completes synchronously while subscribing, so no settling is needed here.
    expect(seen).toEqual(['done']);
    expect([useCase.useWebMessenger, await useCase.prepareWebMessenger(undefined)]).toEqual([
      false,
      undefined,
    ]);
  });
});
