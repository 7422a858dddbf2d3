/*
 * Drives a WizardBloc without any view and checks both its state and the tracking it posts. The
 * local setUp builds a bloc whose event sink is a plain array, so posted holds the tracking in the
 * order it was logged. Its send helper adds events and then waits for the bloc to settle, after
 * which a test may read bloc.state. The start event is logged while the bloc is being constructed,
 * so posted already has one entry before the first send, and several tests slice it off.
 */
import { settle } from 'tolvo_test_helpers';
import { TrackingEvent } from 'teacher_entities';
import { type Event, WizardNavigationDirection } from 'tolvo_entities';
import { WizardBloc } from './WizardBloc';
import {
  type WizardEvent,
  WizardForwardEnabledChanged,
  WizardForwardVisibilityChanged,
  WizardNavigateBack,
  WizardNavigateForward,
  WizardSkipAllowedChanged,
  WizardSkipStep,
} from './wizardEvents';
import { WizardPageConfig } from './WizardState';

/**
 * Leaves a flag out unless a test names it, so the defaults of WizardPageConfig apply: Back
 * permitted, Skip not. The builder returns null because nothing is rendered here.
 */
const page = (label: string, flags: { canGoBack?: boolean; skippable?: boolean } = {}) =>
  new WizardPageConfig({ label, builder: () => null, ...flags });

/**
 * The default wizard has three pages with a skippable one in the middle. Expected events below are
 * built without a context type and are compared with events posted under this default one, so
 * changing the default breaks those comparisons.
 */
function setUp(
  pages = [page('one'), page('two', { skippable: true }), page('three')],
  contextType = 'SETUP_ONBOARDING',
) {
  const posted: Event[] = [];
  const bloc = new WizardBloc(pages, contextType, { logEvent: (e) => posted.push(e) });
  // Adds the whole batch before waiting, so later events in one call are queued without a pause
  // after the earlier ones. Reading the state without awaiting this may show it before the
  // handlers have run.
  const send = async (...events: WizardEvent[]) => {
    for (const event of events) bloc.add(event);
    await settle();
  };
  return { bloc, posted, send };
}

describe('WizardBloc', () => {
  it('carries its own context type on every event it posts', async () => {
    const { posted, send } = setUp([page('one', { skippable: true }), page('two')], 'accountMerge');
    // Page one is skippable, so the skip moves from index 0 to 1. Back then returns to 0, forward
    // goes to 1 again, and the last forward completes the wizard there. With the start that makes
    // five events.
    await send(new WizardForwardVisibilityChanged(true), new WizardSkipStep());
    await send(new WizardNavigateBack(), new WizardNavigateForward());
    await send(new WizardNavigateForward());
    expect(posted.map((event) => event.details?.context_type)).toEqual([
      'ACCOUNT_MERGE',
      'ACCOUNT_MERGE',
      'ACCOUNT_MERGE',
      'ACCOUNT_MERGE',
      'ACCOUNT_MERGE',
    ]);
    expect(posted.map((event) => event.name)).toEqual([
      'wizardStarted',
      'wizardStepSkipped',
      'wizardNavigated',
      'wizardNavigated',
      'wizardCompleted',
    ]);
  });

  it('announces its start and moves forward and back, resetting the page flags', async () => {
    const { bloc, posted, send } = setUp();
    // Checked before anything is sent, because the constructor itself posts the start.
    expect(posted).toEqual([TrackingEvent.wizardStarted(3)]);
    // Sets both flags away from their start values, so that the checks after the step prove a
    // reset and not merely an untouched default.
    await send(new WizardForwardVisibilityChanged(true), new WizardSkipAllowedChanged(false));
    await send(new WizardNavigateForward());
    expect(bloc.state.currentStepIndex).toBe(1);
    expect(bloc.state.forwardButtonVisible).toBe(false);
    expect(bloc.state.skipAllowed).toBe(true);
    await send(new WizardNavigateBack());
    expect(bloc.state.currentStepIndex).toBe(0);
    expect(bloc.state.navigatedBackward).toBe(true);
    expect(posted.slice(1)).toEqual([
      TrackingEvent.wizardNavigated(WizardNavigationDirection.forward, 0, 3),
      TrackingEvent.wizardNavigated(WizardNavigationDirection.backward, 1, 3),
    ]);
  });

  it('never goes back from the first page, nor from a page that forbids it', async () => {
    // Page one keeps the default canGoBack of true, so the refusal there comes from its index of
    // 0. Page two is refused by its own flag.
    const { bloc, posted, send } = setUp([page('one'), page('two', { canGoBack: false })]);
    await send(new WizardNavigateBack());
    expect(bloc.state.currentStepIndex).toBe(0);
    await send(new WizardNavigateForward(), new WizardNavigateBack());
    expect(bloc.state.currentStepIndex).toBe(1);
    // The step hid the forward button again and Back is forbidden here, which leaves the footer
    // nothing to show.
    expect(bloc.state.showFooter).toBe(false);
    // The start and one forward step; the two refused Back events post nothing.
    expect(posted).toHaveLength(2);
  });

  it('completes on the last page without moving', async () => {
    const { bloc, posted, send } = setUp([page('only')]);
    await send(new WizardNavigateForward());
    expect(bloc.state.currentStepIndex).toBe(0);
    expect(posted.at(-1)).toEqual(TrackingEvent.wizardCompleted(1));
  });

  it('offers Skip only on a skippable page that shows forward and allows it', async () => {
    const { bloc, send } = setUp();
    // Page one is not skippable, so the test first moves to page two.
    await send(new WizardNavigateForward());
    expect(bloc.state.canSkipCurrentStep).toBe(true);
    // Skipping is possible already, but the button waits for the forward button to be visible.
    expect(bloc.state.showSkipButton).toBe(false);
    await send(new WizardForwardVisibilityChanged(true));
    expect(bloc.state.showSkipButton).toBe(true);
    await send(new WizardSkipAllowedChanged(false));
    expect(bloc.state.showSkipButton).toBe(false);
    // The handler makes its own check, so a skip sent without the button is still dropped and the
    // index stays at 1 instead of reaching 2.
    await send(new WizardSkipStep());
    expect(bloc.state.currentStepIndex).toBe(1);
  });

  it('skips to the next page, and on the last page only marks the skip, once', async () => {
    const { bloc, posted, send } = setUp([
      page('one', { skippable: true }),
      page('two', { skippable: true }),
    ]);
    await send(new WizardSkipStep());
    expect(bloc.state.currentStepIndex).toBe(1);
    // Both skips arrive on the last page. The first sets stepSkipped, which makes the second one
    // fail the check, so one event is posted for index 1.
    await send(new WizardSkipStep(), new WizardSkipStep());
    expect(bloc.state.currentStepIndex).toBe(1);
    expect(bloc.state.stepSkipped).toBe(true);
    expect(posted.slice(1)).toEqual([
      TrackingEvent.wizardStepSkipped(0, 2),
      TrackingEvent.wizardStepSkipped(1, 2),
    ]);
  });

  it('keeps a reason only while forward is disabled', async () => {
    const { bloc, send } = setUp();
    // A reason that comes with enabled set to true is discarded.
    await send(new WizardForwardEnabledChanged(true, 'pick one'));
    expect(bloc.state.forwardButtonDisabledReason).toBeUndefined();
    await send(new WizardForwardEnabledChanged(false, 'pick one'));
    expect(bloc.state.forwardButtonEnabled).toBe(false);
    expect(bloc.state.forwardButtonDisabledReason).toBe('pick one');
    // Disabling again without a reason clears the old one instead of keeping it.
    await send(new WizardForwardEnabledChanged(false));
    expect(bloc.state.forwardButtonDisabledReason).toBeUndefined();
    // The text is pinned because WizardState.equals compares the flags through it. A missing
    // reason is printed as null.
    expect(bloc.state.toString()).toBe(
      'WizardState{currentStepIndex: 0, forwardButtonVisible: false, forwardButtonEnabled: false, ' +
        'forwardButtonDisabledReason: null, skipAllowed: true, stepSkipped: false, ' +
        'navigatedBackward: false}',
    );
  });
});
