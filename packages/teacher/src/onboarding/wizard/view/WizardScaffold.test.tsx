/*
 * Renders the complete scaffold and presses its real buttons, checking the visible pages, the
 * callbacks and the posted tracking together. The local setUp records events in posted and the
 * close and finish callbacks in calls. Page stands in for a wizard page and reports itself through
 * useWizardForwardButton, without which no forward button would appear. Timers are fake, so a test
 * has to advance them before an animation ends.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { type ReactElement, useEffect } from 'react';
import { Text } from 'react-native';
import { TrackingEvent } from 'teacher_entities';
import type { Event } from 'tolvo_entities';
import { AppLocalizationsProvider } from '../../../shared/l10n';
import { WizardPageConfig } from '../bloc/WizardState';
import { useWizardForwardButton } from './WizardForwardActionScope';
import { WizardScaffold } from './WizardScaffold';

/**
 * The text makes the page findable; the optional handler lets a test refuse a forward press.
 */
function Page(props: { name: string; handler?: () => boolean }): ReactElement {
  useWizardForwardButton(props.handler);
  return <Text>{props.name}</Text>;
}

/**
 * Each call has its own two arrays, so two wizards in one test do not mix their records.
 */
function setUp(pages: WizardPageConfig[], closeEnabled = true) {
  const posted: Event[] = [];
  const calls: string[] = [];
  render(
    <AppLocalizationsProvider locale={undefined}>
      <WizardScaffold
        pages={pages}
        contextType="SETUP_ONBOARDING"
        finishLabel="Get started"
        onClose={() => calls.push('close')}
        onFinish={() => calls.push('finish')}
        closeEnabled={closeEnabled}
        events={{ logEvent: (event) => posted.push(event) }}
      />
    </AppLocalizationsProvider>,
  );
  return { posted, calls };
}

/**
 * The small part of a rendered node that press needs for its search.
 */
type Node = { props: Record<string, unknown>; findAll(test: (node: Node) => boolean): Node[] };

/** Presses the control under the element of `testID`, as a finger on it would. */
async function press(testID: string) {
  const control = screen.getByTestId(testID) as unknown as Node;
  // The test id may sit on an element that has no press callback of its own, so the first node
  // with an onPress function is taken.
  const [pressable] = control.findAll((node) => typeof node.props.onPress === 'function');
  await act(async () => {
    fireEvent.press(pressable as never);
    // Long enough for the press to be handled, yet short of the 300 ms page slide, so right after
    // a press the old page is still on its way out.
    await jest.advanceTimersByTimeAsync(60);
  });
}

// The buttons' pressed look and the stepper's connectors animate on timers: fake ones, run to
// their end inside act so that no update lands after the test.
beforeEach(() => jest.useFakeTimers());
// The pending timers must run while the fake clock is still installed, so the real one is restored
// second.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

it('finishes a one-page wizard with the finish label and posts its completion', async () => {
  const { posted, calls } = setUp([
    new WizardPageConfig({ label: 'Welcome', builder: () => <Page name="welcome" /> }),
  ]);
  // Lets the page's effect report the forward button as visible. On a first page the footer is
  // empty until then.
  await act(async () => undefined);
  expect(screen.queryByTestId('wizard_footer_back_button')).toBeNull();
  expect(screen.getByText('Get started')).toBeTruthy();
  await press('wizard_footer_forward_button');
  expect(calls).toEqual(['finish']);
  // No navigation event lies between the two, since the last page completes without a step.
  expect(posted).toEqual([TrackingEvent.wizardStarted(1), TrackingEvent.wizardCompleted(1)]);
});

it('keeps the page when its forward handler refuses, and drops the handler on the next page', async () => {
  let allow = false;
  const { posted } = setUp([
    new WizardPageConfig({
      label: 'One',
      // Reads allow at the time of the press, so the test can change the answer without rendering
      // again.
      builder: () => <Page name="one" handler={() => allow} />,
    }),
    new WizardPageConfig({ label: 'Two', builder: () => <Page name="two" /> }),
  ]);
  await act(async () => undefined);
  await press('wizard_footer_forward_button');
  expect(screen.getByText('one')).toBeTruthy();
  // Still just the start: the refusal happens in the footer, before the bloc is told.
  expect(posted).toHaveLength(1);
  allow = true;
  await press('wizard_footer_forward_button');
  expect(screen.getByText('two')).toBeTruthy();
  // Refusing again has no influence on Back, which does not ask the handler.
  allow = false;
  await press('wizard_footer_back_button');
  expect(screen.getByText('one')).toBeTruthy();
});

it('posts its exit and closes, unless the close button is disabled', async () => {
  const page = new WizardPageConfig({ label: 'One', builder: () => <Page name="one" /> });
  const enabled = setUp([page]);
  // Needs no flush beforehand, because the close button does not depend on the footer.
  await press('wizard_scaffold_close_button');
  expect(enabled.calls).toEqual(['close']);
  expect(enabled.posted.at(-1)).toEqual(TrackingEvent.wizardExited(0, 1));
  screen.unmount();

  const disabled = setUp([page], false);
  await press('wizard_scaffold_close_button');
  expect(disabled.calls).toEqual([]);
  // Neither the callback nor the exit event occurs; the start remains alone.
  expect(disabled.posted).toEqual([TrackingEvent.wizardStarted(1)]);
});

it('lets the outgoing page slide out without building it again', async () => {
  const mounts: string[] = [];
  function CountedPage(props: { name: string }): ReactElement {
    // Runs once per mount for an unchanged name, so a page that was built a second time would
    // appear twice in mounts.
    useEffect(() => {
      mounts.push(props.name);
    }, [props.name]);
    return <Page name={props.name} />;
  }
  setUp([
    new WizardPageConfig({ label: 'One', builder: () => <CountedPage name="one" /> }),
    new WizardPageConfig({ label: 'Two', builder: () => <CountedPage name="two" /> }),
  ]);
  await act(async () => undefined);
  await press('wizard_footer_forward_button');
  // The leaving page is hidden from screen readers, so it is looked up with the hidden ones.
  const hidden = { includeHiddenElements: true };
  expect(screen.getByTestId('wizard_leaving_page', hidden)).toBeTruthy();
  expect(screen.getByText('one', hidden)).toBeTruthy();
  // Without the option the leaving page is not found, which shows that it is hidden from assistive
  // technology.
  expect(screen.queryByText('one')).toBeNull();
  await act(async () => {
    // Together with the 60 ms from the press this is 360 ms, past the end of the slide, so the
    // leaving page is removed.
    await jest.advanceTimersByTimeAsync(300);
  });
  expect(screen.queryByTestId('wizard_leaving_page', hidden)).toBeNull();
  expect(screen.queryByText('one', hidden)).toBeNull();
  // One entry per page: the first page kept its instance while it slid out.
  expect(mounts).toEqual(['one', 'two']);
});
