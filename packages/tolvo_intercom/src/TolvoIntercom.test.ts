import { recordLogs, settle } from 'tolvo_test_helpers';
import { Subject } from 'rxjs';
import { Locale, Vendor } from 'tolvo_entities';
import { IntercomJwtException } from './IntercomAuthClient';
import { IntercomJwt, IntercomSchool, IntercomUser } from './models';
import { RecordingIntercomSdk } from '../test/intercomTesting';
import { TolvoIntercom } from './TolvoIntercom';

const north = new IntercomSchool({ schoolId: 11, school: 'North' });
const south = new IntercomSchool({ schoolId: 12, school: 'South' });
const teacher = (schools: IntercomSchool[] = [north], id = 'teacher-1') =>
  new IntercomUser({ id, isVerifiedAtBrin: true, schools });

/** Hands out "jwt-1", "jwt-2", ... unless told to fail; `pending` holds the next answer back. */
class FakeAuthClient {
  fetched: string[] = [];
  fails = false;
  pending: Promise<void> | undefined;

  async getJwt(platform: 'android' | 'web'): Promise<IntercomJwt> {
    this.fetched.push(platform);
    const count = this.fetched.length;
    await this.pending;
    if (this.fails) throw new IntercomJwtException();
    return new IntercomJwt({ intercomJwt: `jwt-${count}` });
  }
}

async function started(vendor: Vendor = Vendor.tolvo) {
  const sdk = new RecordingIntercomSdk();
  const auth = new FakeAuthClient();
  const client = new TolvoIntercom(sdk, auth, 'q7tb2mkd', () => new Date(1_700_000_000_999));
  const users = new Subject<IntercomUser | undefined>();
  const counts: number[] = [];
  client.unreadCountStream.subscribe((count) => counts.push(count));
  await client.initialize(vendor, users);
  sdk.calls.length = 0;
  const signIn = async (user: IntercomUser | undefined) => {
    users.next(user);
    await settle();
  };
  return { sdk, auth, client, counts, signIn };
}

let logs: ReturnType<typeof recordLogs>;
beforeEach(() => (logs = recordLogs()));
afterEach(() => logs.stop());

describe('TolvoIntercom', () => {
  it('starts the SDK for the workspace and logs the device in anonymously', async () => {
    const sdk = new RecordingIntercomSdk();
    const client = new TolvoIntercom(sdk, new FakeAuthClient(), 'q7tb2mkd');
    expect([client.isActive, client.useWebMessenger]).toEqual([false, false]);
    await client.initialize(Vendor.tolvo, new Subject());
    expect(sdk.calls).toEqual(['initialize q7tb2mkd', 'loginUnidentifiedUser']);
    expect([client.isActive, client.useWebMessenger]).toEqual([true, true]);
  });

  it('identifies a teacher with a JWT fetched once, and sends their attributes in order', async () => {
    const { sdk, auth, signIn } = await started();
    await signIn(teacher());
    await signIn(teacher());
    expect(auth.fetched).toEqual(['android']);
    expect(sdk.calls).toEqual(['setUserJwt jwt-1', 'updateUser', 'setUserJwt jwt-1', 'updateUser']);
    const update = sdk.updates[0];
    expect(update?.userId).toBe('teacher-1');
    expect(update?.language).toBe('');
    expect(Object.entries(update?.customAttributes ?? {})).toEqual([
      ['is_verified_at_brin', true],
      ['school_id', 11],
      ['school', 'North'],
      ['platform', 'android'],
    ]);
  });

  it.each([
    ['no school', [], undefined, [null, null]],
    ['the only school', [north], undefined, [11, 'North']],
    ['two schools, none selected', [north, south], undefined, [null, null]],
    ['two schools, one of them selected', [north, south], south, [12, 'South']],
    [
      'two schools, another selected',
      [north, south],
      new IntercomSchool({ schoolId: 9, school: 'X' }),
      [null, null],
    ],
  ])('with %s sends the school attributes', async (_, schools, selected, expected) => {
    const { sdk, client } = await started();
    await client.updateSelectedSchool(selected, teacher(schools));
    const attributes = sdk.updates.at(-1)?.customAttributes;
    expect([attributes?.school_id, attributes?.school]).toEqual(expected);
  });

  it.each([
    ['no', 'nb', 'no'],
    ['nl-NL', 'nl', 'nl-nl'],
    ['de-DE', '', 'de-de'],
  ])(
    'for the locale %s sets the language %p and interface_language %p',
    async (tag, language, interfaceLanguage) => {
      const { sdk, client, signIn } = await started();
      const [code = tag, country] = tag.split('-');
      await client.updateLocale(new Locale(code, country));
      expect(sdk.updates[0]).toEqual({
        customAttributes: { interface_language: interfaceLanguage },
        language,
      });
      await signIn(teacher());
      expect(sdk.updates[1]?.language).toBe(language);
      expect(sdk.updates[1]?.customAttributes.interface_language).toBe(interfaceLanguage);
    },
  );

  it.each([
    [Vendor.tolvo, undefined],
    [Vendor.quilmar, 'quilmar'],
  ])('for the edition %s sends the vendor attribute %p', async (vendor, expected) => {
    const { sdk, signIn } = await started(vendor);
    await signIn(teacher());
    expect(sdk.updates[0]?.customAttributes.vendor).toBe(expected);
  });

  it('goes back to anonymous with no unread messages when the teacher signs out, and forgets the JWT', async () => {
    const { sdk, auth, counts, signIn } = await started();
    await signIn(teacher());
    sdk.calls.length = 0;
    await signIn(undefined);
    expect(sdk.calls).toEqual(['logout', 'loginUnidentifiedUser']);
    expect(counts).toEqual([0]);
    await signIn(teacher());
    expect(auth.fetched).toEqual(['android', 'android']);
  });

  it('logs out and stays so when the JWT cannot be had', async () => {
    const { sdk, auth, signIn } = await started();
    auth.fails = true;
    await signIn(teacher());
    expect(sdk.calls).toEqual(['logout']);
    expect(logs.lines).toContain(
      'SEVERE tolvo_intercom: Failed to set JWT when updating user. Logging out...',
    );
  });

  it("passes on the SDK's integer counts and the web messenger's counts", async () => {
    const { sdk, client, counts } = await started();
    for (const count of [2, '3', 1.5, null, 0]) sdk.unreadCounts.next(count);
    client.publishWebUnreadCount(7);
    expect(counts).toEqual([2, 0, 7]);
  });

  it('reports page activity as the time in whole seconds', async () => {
    const { sdk, client } = await started();
    await client.updatePage();
    expect(sdk.updates[0]).toEqual({ customAttributes: { last_request_at: 1_700_000_000 } });
  });

  it.each([
    ['displayMessenger', {}, ['displayMessenger']],
    ['hideMessenger', {}, ['hideMessenger']],
    ['trackEvent', { eventName: 'opened', metadata: { a: 1 } }, ['logEvent opened {"a":1}']],
    ['trackEvent', { eventName: 'opened', metadata: 'no object' }, ['logEvent opened {}']],
    ['trackEvent', { eventName: '' }, []],
    ['startSurvey', { surveyId: 42 }, ['displaySurvey 42']],
    ['startSurvey', {}, []],
    ['startSurvey', { surveyId: '42' }, []],
  ])('runs the action %s with %j', async (name, payload, expected) => {
    const { sdk, client } = await started();
    await client.handleIntercomAction(name, payload);
    expect(sdk.calls).toEqual(expected);
  });

  it.each(['openInbox', 'constructor', '__proto__'])(
    'warns about the unknown action %s and does nothing',
    async (name) => {
      const { sdk, client } = await started();
      await client.handleIntercomAction(name, {});
      expect(sdk.calls).toEqual([]);
      expect(logs.lines).toContain(`WARNING tolvo_intercom: No handler found for action ${name}`);
    },
  );

  it('toggles the messenger by what it last managed to do', async () => {
    const { sdk, client } = await started();
    sdk.failing.add('displayMessenger');
    await client.toggleMessenger();
    sdk.failing.clear();
    await client.toggleMessenger();
    await client.toggleMessenger();
    expect(sdk.calls).toEqual(['displayMessenger', 'displayMessenger', 'hideMessenger']);
    expect(logs.lines).toContain('WARNING tolvo_intercom: Failed to display messenger');
  });

  describe('rebootAndTrackEvent', () => {
    it('only tracks while no JWT is held', async () => {
      const { sdk, auth, client } = await started();
      await client.rebootAndTrackEvent('product-suggestion');
      expect(auth.fetched).toEqual([]);
      expect(sdk.calls).toEqual(['logEvent product-suggestion {}']);
    });

    it('renews the JWT first, and tracks anyway when that fails', async () => {
      const { sdk, auth, client, signIn } = await started();
      await signIn(teacher());
      sdk.calls.length = 0;
      await client.rebootAndTrackEvent('product-suggestion', { from: 'menu' });
      expect(sdk.calls).toEqual([
        'setUserJwt jwt-2',
        'logEvent product-suggestion {"from":"menu"}',
      ]);
      auth.fails = true;
      sdk.calls.length = 0;
      await client.rebootAndTrackEvent('again');
      expect(sdk.calls).toEqual(['logEvent again {}']);
      expect(logs.lines).toContain(
        'WARNING tolvo_intercom: Failed to reboot Intercom, tracking event anyway',
      );
    });

    it('drops the event when the session changed while the JWT was on its way', async () => {
      const { sdk, auth, client, signIn } = await started();
      await signIn(teacher());
      let answer: () => void = () => {};
      auth.pending = new Promise((resolve) => (answer = resolve));
      const reboot = client.rebootAndTrackEvent('product-suggestion');
      await signIn(undefined);
      answer();
      await reboot;
      expect(sdk.calls.filter((call) => call.startsWith('logEvent'))).toEqual([]);
      expect(logs.lines).toContain(
        'INFO tolvo_intercom: Intercom session changed during JWT fetch; dropping product-suggestion',
      );
    });
  });

  it('fetches an uncached web JWT, and gives none when it cannot', async () => {
    const { auth, client } = await started();
    expect(await client.fetchWebMessengerJwt()).toBe('jwt-1');
    expect(await client.fetchWebMessengerJwt()).toBe('jwt-2');
    auth.fails = true;
    expect(await client.fetchWebMessengerJwt()).toBeUndefined();
    expect(auth.fetched).toEqual(['web', 'web', 'web']);
    expect(logs.lines).toContain(
      'WARNING tolvo_intercom: Failed to fetch web JWT for web messenger',
    );
  });
});

describe('TolvoIntercom with a slow token endpoint', () => {
  /** Answers after 5 s with a JWT for whoever was signed in when it was asked, as the back end does. */
  class SlowTokenEndpoint {
    signedIn: string | undefined;

    getJwt(): Promise<IntercomJwt> {
      const asker = this.signedIn;
      return new Promise((resolve) =>
        setTimeout(() => resolve(new IntercomJwt({ intercomJwt: `jwt-of-${asker}` })), 5_000),
      );
    }
  }

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('never puts the previous teacher back after a sign-out, nor lends their JWT to the next', async () => {
    const sdk = new RecordingIntercomSdk();
    const tokens = new SlowTokenEndpoint();
    const client = new TolvoIntercom(sdk, tokens, 'q7tb2mkd');
    const users = new Subject<IntercomUser | undefined>();
    await client.initialize(Vendor.tolvo, users);
    sdk.calls.length = 0;
    const session = async (id: string | undefined, afterMs: number) => {
      tokens.signedIn = id;
      users.next(id === undefined ? undefined : teacher([north], id));
      await jest.advanceTimersByTimeAsync(afterMs);
    };

    await session('anna', 1_000);
    await session(undefined, 5_000);
    await session('tom', 10_000);

    expect(sdk.calls).toEqual([
      'setUserJwt jwt-of-anna',
      'updateUser',
      'logout',
      'loginUnidentifiedUser',
      'setUserJwt jwt-of-tom',
      'updateUser',
    ]);
    expect(sdk.updates.map((update) => update.userId)).toEqual(['anna', 'tom']);
  });
});
