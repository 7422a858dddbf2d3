/*
 * Drives `IntroOnboardingBloc` through its events and checks three outlets: the tracking events
 * posted, the finish reports sent and the errors handed on. The first tests add page, option and
 * finish events directly. The nested group adds open requests whose actions hang until released,
 * so that the state during opening can be checked as well as the result. `settle` lets queued
 * handlers run before an assertion.
 */
import { settle } from 'tolvo_test_helpers';
import { TrackingEvent } from 'teacher_entities';
import { type Event, Locale, OnboardingOptionId } from 'tolvo_entities';
import { IntroOnboardingBloc } from './IntroOnboardingBloc';
import { lookupAppLocalizations } from '../../../shared/l10n/gen/appLocalizations';
import { OnboardingContentData, OnboardingReferenceType } from '../OnboardingContentData';
import type { OptionOpeners } from '../openOnboardingOption';
import {
  IntroOnboardingFinished,
  IntroOnboardingOpenRequested,
  IntroOnboardingOptionSelected,
  IntroOnboardingPageChanged,
} from './introOnboardingEvents';

const nlNL = new Locale('nl', 'NL');

/**
 * Builds a bloc whose collaborators write to arrays. With `failure` the use case rejects instead
 * of recording, so `reports` stays empty and the error takes the reporting path.
 */
function setUp(failure?: Error) {
  const reports: [Locale, boolean][] = [];
  const handled: Error[] = [];
  const posted: Event[] = [];
  const bloc = new IntroOnboardingBloc(
    {
      reportIntroFinished: async (locale, isSignedIn) => {
        if (failure) throw failure;
        reports.push([locale, isSignedIn]);
      },
    },
    (error) => handled.push(error),
    { logEvent: (event) => posted.push(event) },
  );
  return { bloc, reports, handled, posted };
}

describe('IntroOnboardingBloc', () => {
  // Two options are chosen in a row and the page goes back to 0, which shows that a later page
  // change leaves the selection alone.
  it('follows every page change and keeps the last option chosen', async () => {
    const { bloc } = setUp();
    bloc.add(new IntroOnboardingPageChanged(1));
    bloc.add(new IntroOnboardingOptionSelected(OnboardingOptionId.nlTourLesson));
    bloc.add(new IntroOnboardingOptionSelected(OnboardingOptionId.nlToolsLesson));
    bloc.add(new IntroOnboardingPageChanged(0));
    await settle();
    expect(bloc.state.currentPage).toBe(0);
    expect(bloc.state.selectedOptionId).toBe(OnboardingOptionId.nlToolsLesson);
  });

  it('without a chosen option, finishing posts and reports nothing', async () => {
    const { bloc, reports, posted } = setUp();
    bloc.add(new IntroOnboardingFinished(nlNL, true));
    await settle();
    expect(posted).toEqual([]);
    expect(reports).toEqual([]);
  });

  it('posts the finish and reports it, even when the overlay closes it at once', async () => {
    const { bloc, reports, posted } = setUp();
    bloc.add(new IntroOnboardingOptionSelected(OnboardingOptionId.nlTourLesson));
    await settle();
    bloc.add(new IntroOnboardingFinished(nlNL, false));
    // There is no `settle` between adding the finish and closing, so the report can be seen here
    // only if `close` lets the handler start and then waits for it.
    await bloc.close();
    expect(posted).toEqual([TrackingEvent.onboardingFinished(OnboardingOptionId.nlTourLesson)]);
    expect(reports).toEqual([[nlNL, false]]);
  });

  it('hands a failed report to error monitoring once, after posting the finish', async () => {
    const { bloc, handled, posted } = setUp(new Error('offline'));
    bloc.add(new IntroOnboardingOptionSelected(OnboardingOptionId.beStartPage));
    await settle();
    bloc.add(new IntroOnboardingFinished(nlNL, true));
    await settle();
    // The tracking event is posted before the use case is called, so a failed report does not hold
    // it back.
    expect(posted).toHaveLength(1);
    expect(handled.map((error) => error.message)).toEqual([
      'Reporting intro-onboarding completion failed: Error: offline',
    ]);
  });

  describe('opening the chosen option', () => {
    // Taken from the real content for `nlNL`, so the number of actions expected below depends on
    // that option's configuration.
    const lessonOption = OnboardingContentData.getOptionsForLocale(
      lookupAppLocalizations(new Locale('en')),
      nlNL,
      true,
    ).find((option) => option.type === OnboardingReferenceType.lesson)!;

    // The actions stay pending until `release`, so each test decides when opening ends.
    function openers(failure?: Error) {
      // The promise constructor runs its callback at once, so `release` already holds the real
      // resolver when it is returned below.
      let release = () => {};
      const opened = new Promise<void>((resolve) => (release = resolve));
      const handled: string[] = [];
      const value: OptionOpeners = {
        handleAction: async (action) => {
          // Recorded before the wait, which lets a test see the actions that have started while
          // none has ended.
          handled.push(action.toString());
          await opened;
          // Thrown after the release, so a failure happens during opening and not at the first
          // call.
          if (failure) throw failure;
        },
        home: { add: () => {} },
      };
      return { value, handled, release };
    }

    it('finishes only once the option is open, then reports the finish', async () => {
      const { bloc, reports, posted } = setUp();
      const open = openers();
      const finished = jest.fn();
      bloc.add(new IntroOnboardingOptionSelected(lessonOption.id));
      await settle();
      bloc.add(new IntroOnboardingOpenRequested(lessonOption, nlNL, true, open.value, finished));
      await settle();
      // All three actions are recorded while still pending, so none of them waits for another to
      // end.
      expect(open.handled).toHaveLength(3);
      // Neither the callback nor the tracking event may come early, or the overlay would be gone
      // before the option is open.
      expect(finished).not.toHaveBeenCalled();
      expect(posted).toEqual([]);
      open.release();
      await settle();
      expect(finished).toHaveBeenCalledTimes(1);
      expect(posted).toEqual([TrackingEvent.onboardingFinished(lessonOption.id)]);
      expect(reports).toEqual([[nlNL, true]]);
    });

    it.each([
      ['the slides are closed while it opens', undefined, true],
      ['opening fails', new Error('no board'), false],
    ])('does not finish when %s', async (_case, failure, closeFirst) => {
      const { bloc, reports, posted } = setUp();
      const open = openers(failure);
      const finished = jest.fn();
      bloc.add(new IntroOnboardingOptionSelected(lessonOption.id));
      await settle();
      bloc.add(new IntroOnboardingOpenRequested(lessonOption, nlNL, false, open.value, finished));
      await settle();
      // Closing starts before the release but is awaited after it, so the test cannot hang if
      // closing waits for the pending opening.
      const closed = closeFirst ? bloc.close() : Promise.resolve();
      open.release();
      await closed;
      await settle();
      // In both cases the callback, the tracking event and the report are all left out, so a
      // failed or abandoned opening leaves no trace of a finish.
      expect(finished).not.toHaveBeenCalled();
      expect(posted).toEqual([]);
      expect(reports).toEqual([]);
    });
  });
});
