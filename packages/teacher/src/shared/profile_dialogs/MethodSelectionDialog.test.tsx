/*
 * Drives the method dialog through a real presenter and host, from opening to save or cancel. The
 * open helper records what the callbacks receive and whether the promise of show has resolved, and
 * press imitates a finger on a control. Timers are faked, so the focus and menu steps that wait
 * for a frame run only when a test advances the clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SubjectMethod } from 'teacher_entities';
import { Locale, MethodType, SubjectType } from 'tolvo_entities';
import { ResponsiveRoot } from 'tolvo_ui';
import { DialogHost } from '../dialog/DialogHost';
import { DialogPresenter } from '../dialog/DialogPresenter';
import { AppLocalizationsProvider } from '../l10n';
import { lookupAppLocalizations } from '../l10n/gen/appLocalizations';
import { type MethodChoice } from './methodChoice';
import { MethodSelectionDialog } from './MethodSelectionDialog';

/**
 * Only the first method has a full name; the second covers the fallback to the plain name.
 */
const methods = [
  new SubjectMethod({ id: 'm-1', name: 'Rekenroute', fullName: 'Rekenroute 2e editie' }),
  new SubjectMethod({ id: 'm-2', name: 'Getal & Ruimte' }),
];

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Pending timers run inside act while the clock is still fake, so none of them leaks into the
  // next test.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

async function open(initial: MethodChoice) {
  const dialogs = new DialogPresenter();
  const saved: MethodChoice[] = [];
  const calls: string[] = [];
  render(
    <ResponsiveRoot>
      <AppLocalizationsProvider locale={undefined}>
        <DialogHost presenter={dialogs} />
      </AppLocalizationsProvider>
    </ResponsiveRoot>,
  );
  let closed = false;
  await act(async () => {
    // Not awaited: the promise resolves only once the dialog closes, so waiting here would block
    // the test before it could press anything.
    void MethodSelectionDialog.show(dialogs, lookupAppLocalizations(new Locale('en')), {
      ...initial,
      methods,
      subjectType: SubjectType.mathematics,
      schoolName: 'Basisschool De Linde',
      onCancel: (close) => {
        // The callback must call close itself, as the dialog leaves closing to its caller.
        calls.push('cancel');
        close();
      },
      onSave: (choice, close) => {
        saved.push(choice);
        close();
      },
    }).then(() => {
      closed = true;
    });
  });
  return { saved, calls, isClosed: () => closed };
}

const saveButton = () => screen.getByTestId('method_selection_dialog_save_button');
const isEnabled = (testID: string) => screen.getByTestId(testID).props['aria-disabled'] !== true;

type Node = { props: Record<string, unknown>; findAll(test: (node: Node) => boolean): Node[] };

/** Presses the control under the element of `testID`, as a finger on it would. */
async function press(testID: string) {
  const control = screen.getByTestId(testID) as unknown as Node;
  // The test ID may sit on a wrapper, so the first node with a press handler is taken; without
  // one, the press goes to the element itself.
  const [pressable] = control.findAll((node) => typeof node.props.onPress === 'function');
  await act(async () => {
    fireEvent.press((pressable ?? control) as never);
    // Gives state updates and the frame that follows them time to run.
    await jest.advanceTimersByTimeAsync(50);
  });
}

it('starts on a custom method with its text and saves the choice made since', async () => {
  const { saved, isClosed } = await open({
    methodType: MethodType.custom,
    selectedMethod: 'Eigen',
  });
  expect(screen.getByDisplayValue('Eigen')).toBeTruthy();
  expect(screen.getByText('Basisschool De Linde')).toBeTruthy();
  await act(async () => {
    fireEvent.changeText(screen.getByDisplayValue('Eigen'), '');
  });
  // An emptied own method is no valid choice, whereas "none" needs no value, so the button
  // recovers after the next press.
  expect(isEnabled('method_selection_dialog_save_button')).toBe(false);
  await press('method_selection_none_option');
  expect(isEnabled('method_selection_dialog_save_button')).toBe(true);
  await press('method_selection_dialog_save_button');
  // The emptied text travels along as the selected method even though the type is now "none".
  expect(saved).toEqual([{ methodType: MethodType.none, selectedMethod: '' }]);
  expect(isClosed()).toBe(true);
  // Passed as a function: the query throws once the button has left the screen.
  expect(saveButton).toThrow();
});

it('keeps save disabled for a catalogue method that is no longer offered', async () => {
  // No offered method has the ID "gone", so the stored choice cannot be saved unchanged.
  const { calls } = await open({ methodType: MethodType.catalog, selectedMethod: 'gone' });
  expect(isEnabled('method_selection_dialog_save_button')).toBe(false);
  await press('modal_dialog_close_button');
  expect(calls).toEqual(['cancel']);
});

it('enables the text field once the own method is chosen', async () => {
  await open({ methodType: MethodType.catalog, selectedMethod: undefined });
  // Queried anew on each call, because the editable prop changes with the render; hidden elements
  // are included so that the disabled field is found too.
  const field = () =>
    screen.getByTestId('method_selection_custom_field', { includeHiddenElements: true });
  expect(field().props.editable).toBe(false);
  await press('method_selection_custom_option');
  expect(field().props.editable).toBe(true);
});
