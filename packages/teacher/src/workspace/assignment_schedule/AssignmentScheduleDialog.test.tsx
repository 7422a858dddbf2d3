/*
 * Drives the schedule dialog through a real bloc and a real broadcaster, with a fixed clock and
 * fake timers. Each test opens the dialog with openDialog, taps controls by test ID, then checks
 * the drawn texts, the bloc's state or the messages sent to the web application. Where closing
 * matters, a test lets the timers settle before it awaits the closed promise, since the closing
 * message is sent only after the route has gone.
 */
import { act, screen } from '@testing-library/react-native';
import { DateTime } from '@platform/std';
import { AssignmentStatus, Locale } from 'tolvo_entities';
import { type AppToWebMessage, WebCommunicationBroadcaster } from 'tolvo_webview';
import { appLocalizationsEn } from '../../shared/l10n';
import { AssignmentScheduleBloc } from '../state_holders/assignment_schedule/AssignmentScheduleBloc';
import { renderDialogHost, settlePress, tap } from '../../../test/dialogHost';
import { AssignmentScheduleDialog } from './AssignmentScheduleDialog';

// The bridge package brings the web view along; no page is shown here.
jest.mock('react-native-webview', () => ({ WebView: () => null }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * A Monday morning well inside the school year that ends on 31 July 2026, so 1 March is already
 * past and 20 March can still be picked.
 */
const now = DateTime.local(2026, 3, 2, 9, 15);

async function openDialog(
  activation: DateTime | undefined,
  archiving: DateTime | undefined,
  status: AssignmentStatus,
) {
  const presenter = renderDialogHost();
  const broadcaster = new WebCommunicationBroadcaster();
  const sent: AppToWebMessage[] = [];
  // Subscribed before the dialog is shown, so that no message can slip by unrecorded.
  broadcaster.messages.subscribe((message) => sent.push(message));
  const bloc = new AssignmentScheduleBloc();
  let closed: Promise<void> | undefined;
  await act(async () => {
    bloc.scheduleReceived(activation, archiving, status);
    await jest.advanceTimersByTimeAsync(0);
    // The promise is kept, not awaited: it completes only once the dialog has gone, so awaiting it
    // here would hang before any test could tap a control.
    closed = AssignmentScheduleDialog.show(presenter, {
      bloc,
      broadcaster,
      locale: new Locale('en'),
      clock: () => now,
      texts: appLocalizationsEn,
    });
    await jest.advanceTimersByTimeAsync(20);
  });
  // Reduces each message to its name and payload at the time of the call, so the tests compare
  // plain data and the order of sending.
  const wire = () => sent.map((message) => [message.type.name, message.payload]);
  // The promise travels inside an object because an async function that returned it directly would
  // wait for it, and openDialog would not finish until the dialog closed.
  return { bloc, wire, closed: closed as Promise<void> };
}

/**
 * Looks in both places where a control may report being disabled, as the radio options, date
 * fields, calendar days and buttons need not use the same prop.
 */
const isDisabled = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.disabled === true ||
  screen.getByTestId(testID).props['aria-disabled'] === true;

describe('AssignmentScheduleDialog', () => {
  it('edits an active assignment’s archiving only, and confirms it', async () => {
    const { wire, closed } = await openDialog(undefined, undefined, AssignmentStatus.active);
    expect(screen.getByText('Edit schedule')).toBeTruthy();
    expect(isDisabled('ActivationMethod.immediately')).toBe(true);
    expect(isDisabled('ActivationMethod.custom')).toBe(true);
    expect(isDisabled('activation_date_picker')).toBe(true);
    expect(screen.getByTestId('assignment_schedule_dialog_submit_button')).toHaveTextContent(
      'Save',
    );
    // An active assignment gets no activation line, and without an archiving day there is no
    // archive line either, so the summary is empty.
    expect(screen.getByTestId('assignment_schedule_summary')).toHaveTextContent('');

    await tap('archiving_date_picker');
    // Days before today are not offered.
    expect(isDisabled('date_picker_day_1')).toBe(true);
    // The assignment was archived manually until now, so this one tap both switches the method to
    // custom and stores 20 March at 23:59:59.
    await tap('date_picker_day_20');
    expect(screen.getByTestId('assignment_schedule_summary')).toHaveTextContent(
      /20 March 2026 at 23:59/,
    );
    expect(screen.getByTestId('ArchivingMethod.custom').props.accessibilityState.checked).toBe(
      true,
    );

    await tap('assignment_schedule_dialog_submit_button');
    await settlePress();
    await closed;
    expect(screen.queryByTestId('assignment_schedule_dialog')).toBeNull();
    // The schedule goes out during the press and the closing message after the route is gone, so
    // this order is fixed. The expected date is converted to UTC as the payload is, which keeps
    // the test independent of the machine's time zone.
    expect(wire()).toEqual([
      [
        'assignmentScheduleInfo',
        {
          options: {
            activationDate: null,
            archivingDate: DateTime.local(2026, 3, 20, 23, 59, 59).toUtc().toIso8601String(),
          },
        },
      ],
      ['assignmentScheduleDialogClosed', { options: {} }],
    ]);
  });

  it('confirms an immediate, manually archived assignment with no dates', async () => {
    const { wire, closed } = await openDialog(undefined, undefined, AssignmentStatus.concept);
    expect(screen.getByTestId('assignment_schedule_dialog_submit_button')).toHaveTextContent(
      'Activate assignment',
    );
    await tap('assignment_schedule_dialog_submit_button');
    await settlePress();
    await closed;
    // An immediate activation and a manual archiving have no effective date, and each missing date
    // is sent as null.
    expect(wire()).toEqual([
      ['assignmentScheduleInfo', { options: { activationDate: null, archivingDate: null } }],
      ['assignmentScheduleDialogClosed', { options: {} }],
    ]);
  });

  it('only tells of the closing when cancelled or closed', async () => {
    for (const control of ['modal_dialog_cancel_button', 'modal_dialog_close_button']) {
      const { bloc, wire, closed } = await openDialog(now, undefined, AssignmentStatus.concept);
      await tap(control);
      expect(bloc.state.isVisible).toBe(false);
      expect(screen.queryByTestId('assignment_schedule_dialog')).toBeNull();
      await settlePress();
      await closed;
      expect(bloc.state.isVisible).toBe(false);
      expect(wire()).toEqual([['assignmentScheduleDialogClosed', { options: {} }]]);
      // Each pass renders a host of its own, so the first is removed before the second control is
      // tried.
      screen.unmount();
    }
  });

  it('hides archiving when the activation is on the school year’s last day', async () => {
    // 31 July 2026 is the last day of the school year that contains the fixed now, so no later day
    // is left for archiving.
    await openDialog(DateTime.local(2026, 7, 31), undefined, AssignmentStatus.concept);
    expect(screen.getByTestId('assignment_schedule_dialog_submit_button')).toHaveTextContent(
      'Schedule assignment',
    );
    expect(screen.queryByTestId('archiving_date_picker')).toBeNull();
    expect(screen.getByTestId('assignment_schedule_summary')).toHaveTextContent(
      /31 July 2026 at 00:00/,
    );
  });

  it('keeps confirm disabled while archiving on a chosen day lacks the day', async () => {
    const { bloc } = await openDialog(undefined, undefined, AssignmentStatus.concept);
    await tap('ArchivingMethod.custom');
    expect(bloc.state.archivingMethod.name).toBe('custom');
    // Choosing the radio option stores the method but no day, and canConfirm refuses that
    // combination until a day is picked.
    expect(isDisabled('assignment_schedule_dialog_submit_button')).toBe(true);
  });
});
