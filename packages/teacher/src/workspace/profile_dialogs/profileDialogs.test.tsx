/*
 * Runs the grade and method dialogs against a real `ProfileBloc` and dialog host, then checks the
 * messages sent to the web application. Each test first feeds the bloc with events, renders the
 * host, opens the dialog and presses controls by test id. Time is faked throughout, so queued
 * events and timers only progress when a test advances the clock inside `act`. A plain array
 * stands in for the broadcaster and records what was sent.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Grade } from 'teacher_entities';
import { Locale, MethodType, SubjectType } from 'tolvo_entities';
import { ResponsiveRoot } from 'tolvo_ui';
import type { AppToWebMessage } from 'tolvo_webview';
import { DialogHost } from '../../shared/dialog/DialogHost';
import { DialogPresenter } from '../../shared/dialog/DialogPresenter';
import { AppLocalizationsProvider } from '../../shared/l10n';
import { lookupAppLocalizations } from '../../shared/l10n/gen/appLocalizations';
import { ProfileBloc } from '../state_holders/profile/ProfileBloc';
import {
  GradeSelectionGradesProvided,
  GradeSelectionUpdated,
  GradeSelectionVisibilityChanged,
  MethodSelectionOptionsProvided,
  MethodSelectionSubjectChanged,
  MethodSelectionUpdated,
  MethodSelectionVisibilityChanged,
  MethodTypeSelectionUpdated,
} from '../state_holders/profile/profileEvents';
import { GradeSelectionDialog } from './GradeSelectionDialog';
import { showProfileMethodDialog } from './showProfileMethodDialog';

// Replaces the native web view with a component that renders nothing. Jest's Babel transform
// hoists this call above the imports, so they already see the replacement.
jest.mock('react-native-webview', () => ({ WebView: () => null }));

const groep3 = new Grade({ id: 'g3', name: 'Groep 3' });
const groep4 = new Grade({ id: 'g4', name: 'Groep 4' });

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Leftover timers run while the fake clock is still installed, and inside `act` because they may
  // update mounted components.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * The small part of a rendered test node that `press` needs.
 */
type Node = { props: Record<string, unknown>; findAll(test: (node: Node) => boolean): Node[] };

/**
 * Presses the first node at or below the test id that has an `onPress` handler, or the found node
 * itself if there is none. The 50 ms afterwards let the events and timers set off by the press
 * finish before the caller goes on.
 */
async function press(testID: string) {
  const control = screen.getByTestId(testID) as unknown as Node;
  const [pressable] = control.findAll((node) => typeof node.props.onPress === 'function');
  await act(async () => {
    fireEvent.press((pressable ?? control) as never);
    await jest.advanceTimersByTimeAsync(50);
  });
}

it('answers a cancel with the grades toggled so far and hides itself in the profile state', async () => {
  const profile = new ProfileBloc();
  profile.add(new GradeSelectionGradesProvided([groep3, groep4]));
  profile.add(new GradeSelectionUpdated([groep3]));
  profile.add(new GradeSelectionVisibilityChanged(true));
  // Lets the bloc work through the three events, so the dialog opens with `groep3` selected.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(10);
  });
  const sent: AppToWebMessage[] = [];
  const dialogs = new DialogPresenter();
  render(
    <ResponsiveRoot>
      <AppLocalizationsProvider locale={undefined}>
        <DialogHost presenter={dialogs} />
      </AppLocalizationsProvider>
    </ResponsiveRoot>,
  );
  await act(async () => {
    // Not awaited: the dialog still has to be answered by the presses below.
    void GradeSelectionDialog.show(dialogs, lookupAppLocalizations(new Locale('en')), {
      profile,
      broadcaster: { send: (message) => void sent.push(message) },
      schoolName: 'Basisschool De Linde',
    });
  });
  // Adds g4 to the initial g3. The cancel that follows keeps both, so the expected answer is
  // ['g3', 'g4'] with `cancelled` true.
  await press('grade_selection_option_g4');
  await press('modal_dialog_cancel_button');
  expect(screen.queryByTestId('grade_selection_dialog')).toBeNull();

  expect(profile.state.isGradeSelectionDialogVisible).toBe(false);
  expect(sent.map((message) => message.payload)).toEqual([
    { options: { selectedGradeIds: ['g3', 'g4'], cancelled: true } },
  ]);
});

it('answers a cancelled method request with the choice the request held', async () => {
  const profile = new ProfileBloc();
  profile.add(new MethodSelectionSubjectChanged(SubjectType.language));
  profile.add(new MethodSelectionOptionsProvided([]));
  profile.add(new MethodSelectionUpdated('Eigen', MethodType.catalog));
  // Comes after the catalog choice and changes only the type, so the request holds 'Eigen' as a
  // custom method.
  profile.add(new MethodTypeSelectionUpdated(MethodType.custom));
  profile.add(new MethodSelectionVisibilityChanged(true));
  const sent: AppToWebMessage[] = [];
  const dialogs = new DialogPresenter();
  render(
    <ResponsiveRoot>
      <AppLocalizationsProvider locale={undefined}>
        <DialogHost presenter={dialogs} />
      </AppLocalizationsProvider>
    </ResponsiveRoot>,
  );
  await act(async () => {
    await jest.advanceTimersByTimeAsync(10);
    void showProfileMethodDialog(dialogs, lookupAppLocalizations(new Locale('en')), {
      profile,
      broadcaster: { send: (message) => void sent.push(message) },
      schoolName: undefined,
    });
  });
  // Changes the choice inside the dialog to none. Closing must discard that, so the answer still
  // holds 'Eigen' and 'custom'.
  await press('method_selection_none_option');
  await press('modal_dialog_close_button');
  expect(profile.state.isMethodSelectionDialogVisible).toBe(false);
  expect(screen.queryByTestId('method_selection_dialog')).toBeNull();
  expect(sent.map((message) => message.payload)).toEqual([
    {
      options: {
        subjectType: 'language',
        selectedMethod: 'Eigen',
        methodType: 'custom',
        cancelled: true,
      },
    },
  ]);
});
