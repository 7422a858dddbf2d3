/*
 * Runs OnboardingUseCase against an in-memory gateway, a real NavigationUseCase and a fixed clock,
 * and checks which overlay is offered and where progress is recorded. Each setUp call builds a
 * fresh set of objects, so nothing carries over between tests. Date, entry path and vendor are
 * fixed when the use case is built and go in through setUp, while the gateway's fields are changed
 * afterwards, before the call under test. With the defaults a Dutch user gets the intro and not
 * setup, so a test moves only the conditions it is about.
 */
import { DateTime } from '@platform/std';
import { Locale, OnboardingStatus, OnboardingType, type User, Vendor } from 'tolvo_entities';

import type { OnboardingGateway } from '../gateways/OnboardingGateway';
import { LocalizedUrlsUseCase } from '../LocalizedUrlsUseCase';
import { NavigationUrlBuilder } from '../NavigationUrlBuilder';
import { NavigationUseCase } from '../NavigationUseCase';
import { testUser } from '../shared/testUsers';
import { testEnvironmentConfig, webContextEnteredAt } from '../testFixtures';
import { OnboardingFlow } from './OnboardingFlow';
import { OnboardingUseCase } from './OnboardingUseCase';

class FakeOnboardingGateway implements OnboardingGateway {
  isLocalOnboardingCompleted = false;
  reported = new Set<OnboardingType>();
  readonly remoteReports: [OnboardingStatus, OnboardingType][] = [];
  remoteFailure: Error | undefined;

  async initialize(): Promise<void> {}

  /**
   * A signed-out visitor has nothing reported, whatever the set holds. The set is not keyed by
   * user, so an added type counts for whichever user is passed.
   */
  hasReportedStatus(user: User | undefined, type: OnboardingType): boolean {
    return user !== undefined && this.reported.has(type);
  }

  async setRemoteOnboardingStatus(status: OnboardingStatus, type: OnboardingType): Promise<void> {
    // Throws before recording, so a failed report leaves no entry in remoteReports; inside an
    // async method the throw reaches the caller as a rejection.
    if (this.remoteFailure) throw this.remoteFailure;
    this.remoteReports.push([status, type]);
  }

  async setLocalOnboardingCompleted(): Promise<void> {
    this.isLocalOnboardingCompleted = true;
  }
}

const nlNL = new Locale('nl', 'NL');
/**
 * Dutch with another country, to show that the choice follows the language and not the region.
 */
const nlBE = new Locale('nl', 'BE');
const en = new Locale('en');
/**
 * The first vendor that is not tolvo. The assertion relies on there being one: undefined would
 * make setUp fall back to Vendor.tolvo, and the partner case would then get the intro.
 */
const partnerEdition = Vendor.values.find((vendor) => vendor !== Vendor.tolvo)!;
/**
 * Later than the window's last day, 27 September 2026, so setup is ruled out by date unless a test
 * passes its own now.
 */
const outsideWindow = DateTime.local(2026, 10, 15, 9);

function setUp({
  now = outsideWindow,
  entryPath = '/',
  vendor = Vendor.tolvo,
}: { now?: DateTime; entryPath?: string; vendor?: Vendor } = {}) {
  const gateway = new FakeOnboardingGateway();
  const webContext = webContextEnteredAt(`https://app.test${entryPath}`);
  const navigation = new NavigationUseCase(
    new NavigationUrlBuilder(new LocalizedUrlsUseCase(testEnvironmentConfig(), webContext)),
    webContext,
  );
  // The clock returns the same moment on each call, so results do not depend on the day the tests
  // run.
  return { gateway, useCase: new OnboardingUseCase(gateway, navigation, vendor, () => now) };
}

describe('OnboardingUseCase.getFlowToShow', () => {
  // The use case cuts the time down to its day before comparing: 27 September 23:59:59 becomes 27
  // September 00:00, which is not after the end, while 28 September 00:00 is.
  it.each([
    ['the first day of the window, just after midnight', DateTime.local(2026, 8, 1, 0, 0, 1), true],
    ['the last day of the window, late at night', DateTime.local(2026, 9, 27, 23, 59, 59), true],
    ['the day before the window', DateTime.local(2026, 7, 31, 23, 59, 59), false],
    ['the day after the window', DateTime.local(2026, 9, 28, 0, 0, 0), false],
  ])('signed in with Dutch on %s: setup is %s', (_day, now, showsSetup) => {
    // Entering on a specific content address rules out the intro, so a refused setup shows up as
    // undefined; on '/' the intro would take its place.
    const { useCase } = setUp({ now, entryPath: '/nl-nl/board?content=abc' });
    expect(useCase.getFlowToShow(true, nlNL, testUser())).toBe(
      showsSetup ? OnboardingFlow.setup : undefined,
    );
  });

  it('offers no onboarding to an impersonated user, even inside the window', () => {
    // Date, language and entry path would allow both flows here, so only the impersonation check,
    // which runs first, can give undefined.
    const { useCase } = setUp({ now: DateTime.local(2026, 8, 15) });
    expect(useCase.getFlowToShow(true, nlNL, testUser({ isImpersonated: true }))).toBeUndefined();
  });

  it('skips setup once it was reported, and outside the window falls through to the intro', () => {
    const { gateway, useCase } = setUp({ now: DateTime.local(2026, 8, 15) });
    // Only the setup type is marked, so the intro's own check on the dutch type still passes.
    gateway.reported.add(OnboardingType.setup);
    expect(useCase.getFlowToShow(true, nlNL, testUser())).toBe(OnboardingFlow.intro);
    // A fresh gateway with nothing reported, at the default October date: here the window alone
    // excludes setup.
    expect(setUp().useCase.getFlowToShow(true, nlNL, testUser())).toBe(OnboardingFlow.intro);
  });

  it('shows the intro signed out on a landing path, not on a specific content address', () => {
    expect(setUp({ entryPath: '/' }).useCase.getFlowToShow(false, nlNL, undefined)).toBe(
      OnboardingFlow.intro,
    );
    const deepLink = setUp({ entryPath: '/nl-nl/board?content=abc' }).useCase;
    expect(deepLink.getFlowToShow(false, nlNL, undefined)).toBeUndefined();
  });

  // Each row breaks one intro condition and leaves the rest at passing values. In the first, nl-BE
  // is a Dutch locale, so the refusal comes from the user's own languageCode. Rows without a
  // vendor pass undefined, which setUp replaces with Vendor.tolvo.
  it.each<[string, { locale: Locale; user?: User; vendor?: Vendor }]>([
    [
      'a user whose language is not Dutch',
      { locale: nlBE, user: testUser({ languageCode: 'en' }) },
    ],
    ['an English locale', { locale: en }],
    ['a partner edition', { locale: nlNL, vendor: partnerEdition }],
  ])('shows no intro for %s', (_case, { locale, user, vendor }) => {
    expect(setUp({ vendor }).useCase.getFlowToShow(false, locale, user)).toBeUndefined();
  });

  it('shows no intro once it was finished on the device or reported for the user', () => {
    const local = setUp();
    local.gateway.isLocalOnboardingCompleted = true;
    expect(local.useCase.getFlowToShow(false, nlNL, undefined)).toBeUndefined();
    const remote = setUp();
    // Needs a user in the call below, since the fake reports nothing for an undefined one.
    remote.gateway.reported.add(OnboardingType.dutch);
    expect(remote.useCase.getFlowToShow(true, nlNL, testUser())).toBeUndefined();
  });
});

describe('OnboardingUseCase reports', () => {
  it('remembers a finished intro on the device while signed out, and reports nothing', async () => {
    const { gateway, useCase } = setUp();
    await useCase.reportIntroFinished(nlNL, false);
    expect(gateway.isLocalOnboardingCompleted).toBe(true);
    expect(gateway.remoteReports).toEqual([]);
  });

  it.each([
    [nlBE, OnboardingType.dutch],
    [en, OnboardingType.global],
  ])('signed in with %s reports finished for %s', async (locale, type) => {
    const { gateway, useCase } = setUp();
    await useCase.reportIntroFinished(locale, true);
    expect(gateway.remoteReports).toEqual([[OnboardingStatus.finished, type]]);
    // The two ways of remembering exclude each other: a signed-in finish goes to the remote side
    // and leaves the device flag alone.
    expect(gateway.isLocalOnboardingCompleted).toBe(false);
  });

  it('passes a failed report on to the caller', async () => {
    const { gateway, useCase } = setUp();
    gateway.remoteFailure = new Error('offline');
    // Compares by identity, so the gateway's own error must arrive unwrapped.
    await expect(useCase.reportStatus(OnboardingStatus.skipped, OnboardingType.setup)).rejects.toBe(
      gateway.remoteFailure,
    );
  });
});
