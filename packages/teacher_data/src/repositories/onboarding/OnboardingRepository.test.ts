/*
 * Covers the onboarding flag kept on the device, the onboardings reported on the account, and the
 * report sent at sign-in. `setUp` builds and initializes a repository on in-memory preferences and
 * a fake user gateway. The sign-in tests push sessions into the fake's stream; the repository
 * reacts without handing out a promise, so they await `settle` before looking at the recorded
 * reports. Lines of the 'data' logger land in one array that the tests share and that is emptied
 * before each of them.
 */
import { settle } from 'tolvo_test_helpers';
import { Subject } from 'rxjs';
import { AuthenticatedSessionDto, SettingDto, UserDto } from 'tolvo_auth';
import { OnboardingStatus, OnboardingType, User, UserSetting } from 'tolvo_entities';
import { Logger } from 'tolvo_logger';
import {
  DevicePreferences,
  MemoryKeyValueStorage,
  SharedPreferencesPersistenceService,
} from 'tolvo_persistence';

import { OnboardingRepository } from './OnboardingRepository';

/**
 * The part of the user gateway that the repository uses. An attempt is recorded before `failure`
 * is thrown, so `reports` counts failed attempts too.
 */
class FakeUsers {
  /**
   * A plain `Subject` replays nothing: a session sent before the repository has subscribed in its
   * constructor would be lost.
   */
  readonly authenticatedSessionStream = new Subject<AuthenticatedSessionDto | undefined>();
  readonly reports: [OnboardingStatus, OnboardingType][] = [];
  /**
   * Makes reports fail for as long as it is set; a test clears it to let the next one succeed.
   */
  failure: Error | undefined;

  async setOnboardingStatus(status: OnboardingStatus, type: OnboardingType): Promise<SettingDto> {
    this.reports.push([status, type]);
    if (this.failure) throw this.failure;
    return new SettingDto('onboarding_status', '{"nlbe-onboarding":"finished"}');
  }
}

/**
 * Holds level and message only, such as "INFO Successfully synced …". An error passed along with a
 * warning does not show up here.
 */
const logs: string[] = [];
const subscription = Logger.root.onRecord.subscribe((record) => {
  if (record.loggerName === 'data') logs.push(`${record.level.name} ${record.message}`);
});
afterAll(() => subscription.unsubscribe());
// Emptied in place, because the listener above keeps writing to this same array.
beforeEach(() => (logs.length = 0));

async function setUp({ storedFlag }: { storedFlag?: string } = {}) {
  const storage = new MemoryKeyValueStorage();
  // Without a flag the key stays absent, which is different from a stored 'false' although both
  // read as not finished.
  if (storedFlag !== undefined) storage.items.set('finished_onboarding', storedFlag);
  const preferences = new SharedPreferencesPersistenceService(DevicePreferences.load(storage));
  const users = new FakeUsers();
  // Returned to the test so that it can be flipped after setup: the repository keeps this object
  // and reads the property anew for each session.
  const impersonation = { isImpersonating: false };
  const repository = new OnboardingRepository(impersonation, preferences, users);
  await repository.initialize();
  return { storage, users, impersonation, repository };
}

/**
 * Without a value the user still has one setting under another key, so the lookup has to go by key
 * and cannot rely on an empty list.
 */
function userWith(settingValue?: string, languageCode = 'nl'): User {
  return new User({
    id: 'u-1',
    username: 'anna',
    firstName: 'Anna',
    lastName: '',
    roles: [],
    schools: [],
    featureFlags: [],
    settings:
      settingValue === undefined
        ? [new UserSetting('preferred_grade', '"3"')]
        : [new UserSetting('onboarding_status', settingValue)],
    languageCode,
  });
}

/**
 * Builds the form that the session stream carries; the repository maps it to a `User` itself. The
 * id 'u-1' returns in the expected log lines.
 */
function sessionOf(languageCode: string, settings: SettingDto[] = []): AuthenticatedSessionDto {
  const user = new UserDto({
    id: 'u-1',
    username: 'anna',
    firstName: 'Anna',
    lastName: '',
    languageCode,
    verified: true,
    roles: [],
    featureFlags: [],
    schools: [],
    settings,
  });
  return new AuthenticatedSessionDto(user, 'token', undefined, ['teacher']);
}

interface SignInCase {
  readonly languageCode?: string;
  readonly storedFlag?: string;
  readonly impersonating?: boolean;
  readonly settings?: SettingDto[];
}

describe('OnboardingRepository', () => {
  it.each([
    ['true', true],
    ['TRUE', false],
    ['1', false],
    [undefined, false],
  ])('reads the stored flag %s as %s', async (storedFlag, expected) => {
    const { repository } = await setUp({ storedFlag });
    expect(repository.isLocalOnboardingCompleted).toBe(expected);
  });

  it('stores the finished intro and keeps the flag set', async () => {
    const { storage, repository } = await setUp();
    await repository.setLocalOnboardingCompleted();
    expect(repository.isLocalOnboardingCompleted).toBe(true);
    expect(storage.items.get('finished_onboarding')).toBe('true');
  });

  // The expected values stand for Dutch, global and setup, in that order. Which status was
  // reported does not matter: 'skipped' and 'started' count just as 'finished' does. A null value
  // counts as not reported even though its key is present.
  it.each([
    ['{"global-onboarding":"finished"}', [false, true, false]],
    ['{"nlbe-onboarding":"skipped","setup-onboarding":"started"}', [true, false, true]],
    ['{"global-onboarding":null}', [false, false, false]],
  ])('reads the reported onboardings of %s', async (value, expected) => {
    const { repository } = await setUp();
    const user = userWith(value);
    const types = [OnboardingType.dutch, OnboardingType.global, OnboardingType.setup];
    expect(types.map((type) => repository.hasReportedStatus(user, type))).toEqual(expected);
    expect(logs).toEqual([]);
  });

  it('reports nothing without a user or without the setting', async () => {
    const { repository } = await setUp();
    expect(repository.hasReportedStatus(undefined, OnboardingType.dutch)).toBe(false);
    expect(repository.hasReportedStatus(userWith(), OnboardingType.dutch)).toBe(false);
  });

  it.each([
    ['a text that is not JSON', 'finished'],
    ['a JSON list', '["nlbe-onboarding"]'],
  ])('reads a setting holding %s as not reported, with one warning', async (_, value) => {
    const { repository } = await setUp();
    expect(repository.hasReportedStatus(userWith(value), OnboardingType.dutch)).toBe(false);
    expect(logs).toHaveLength(1);
    // The two inputs fail at different points: 'finished' makes `JSON.parse` throw a
    // `SyntaxError`, while the list parses and is then refused with a `FormatException`. The
    // pattern accepts either name.
    expect(logs[0]).toMatch(/^WARNING Failed to parse onboarding_status JSON: \w*(Syntax|Format)/);
  });

  it('passes the status on to the user gateway, and its failure to the caller', async () => {
    const { users, repository } = await setUp();
    await repository.setRemoteOnboardingStatus(OnboardingStatus.started, OnboardingType.setup);
    expect(users.reports).toEqual([[OnboardingStatus.started, OnboardingType.setup]]);
    users.failure = new Error('offline');
    await expect(
      repository.setRemoteOnboardingStatus(OnboardingStatus.skipped, OnboardingType.setup),
    ).rejects.toThrow('offline');
  });
});

describe('OnboardingRepository at sign-in', () => {
  it('reports the finished intro of a Dutch-speaking user without a reported one', async () => {
    const { users } = await setUp({ storedFlag: 'true' });
    users.authenticatedSessionStream.next(sessionOf('nl'));
    // A session of undefined must be skipped; the single expected report belongs to the session
    // before it.
    users.authenticatedSessionStream.next(undefined);
    await settle();
    expect(users.reports).toEqual([[OnboardingStatus.finished, OnboardingType.dutch]]);
    expect(logs).toEqual(['INFO Successfully synced onboarding setting for user u-1']);
  });

  // The defaults used below meet the conditions for a report: Dutch, flag 'true', no
  // impersonation, no reported setting. Each case breaks one of them, so the absence of a report
  // is due to that one.
  it.each<[string, SignInCase]>([
    ['the user speaks English', { languageCode: 'en' }],
    ['the intro was not finished here', { storedFlag: 'false' }],
    ['the session is an impersonation', { impersonating: true }],
    [
      'the account holds the report',
      { settings: [new SettingDto('onboarding_status', '{"nlbe-onboarding":"finished"}')] },
    ],
  ])('reports nothing when %s', async (_, options) => {
    const { users, impersonation } = await setUp({ storedFlag: options.storedFlag ?? 'true' });
    // Must be set before the session is sent, as the repository reads it when the session arrives.
    impersonation.isImpersonating = options.impersonating ?? false;
    users.authenticatedSessionStream.next(
      sessionOf(options.languageCode ?? 'nl', options.settings),
    );
    await settle();
    expect(users.reports).toEqual([]);
  });

  it('logs a failed report with its error, and tries again at the next session', async () => {
    const { users } = await setUp({ storedFlag: 'true' });
    users.failure = new Error('offline');
    users.authenticatedSessionStream.next(sessionOf('nl'));
    await settle();
    expect(logs).toEqual(['WARNING Failed to sync onboarding setting for user u-1']);
    users.failure = undefined;
    users.authenticatedSessionStream.next(sessionOf('nl'));
    await settle();
    // The failed attempt was recorded as well, so one failure and one success make 2.
    expect(users.reports).toHaveLength(2);
  });
});
