import { settle } from '@platform/bloc';
import { TrackingEvent } from 'teacher_entities';
import { type Event, Locale, OnboardingOptionId } from 'tolvo_entities';
import { IntroOnboardingBloc } from './IntroOnboardingBloc';
import {
  IntroOnboardingFinished,
  IntroOnboardingOptionSelected,
  IntroOnboardingPageChanged,
} from './introOnboardingEvents';

const nlNL = new Locale('nl', 'NL');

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
    expect(posted).toHaveLength(1);
    expect(handled.map((error) => error.message)).toEqual([
      'Reporting intro-onboarding completion failed: Error: offline',
    ]);
  });
});
