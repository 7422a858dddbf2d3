/*
 * Mounts the opener beside a real dialog host and checks when it opens a dialog. Requests go in
 * through the bloc; the opener reacts to the hidden-to-visible step and shows the dialog through
 * the presenter, which the host draws. A recorder inside the same communication provider collects
 * the names of the messages sent, so the test can also count the closings.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { DateTime } from '@platform/std';
import { AssignmentStatus, Locale } from 'tolvo_entities';
import { DialogNavigatorProvider, ResponsiveRoot } from 'tolvo_ui';
import type { AppToWebMessage } from 'tolvo_webview';
import {
  WebCommunicationProvider,
  useWebCommunicationBroadcaster,
} from '../../shared/WebCommunicationProvider';
import { DialogHost } from '../../shared/dialog/DialogHost';
import { DialogPresenter } from '../../shared/dialog/DialogPresenter';
import { AppLocalizationsProvider } from '../../shared/l10n';
import { AssignmentScheduleBloc } from '../state_holders/assignment_schedule/AssignmentScheduleBloc';
import { settlePress, tap } from '../../../test/dialogHost';
import { AssignmentScheduleDialogOpener } from './AssignmentScheduleDialogOpener';

jest.mock('react-native-webview', () => ({ WebView: () => null }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Lives outside the component so the test can read it after rendering. Nothing empties it, so a
 * further test would have to clear it first.
 */
const sent: string[] = [];

/** Records the names of the messages sent to the pages. */
function Recorder(): null {
  // The recorder must sit under the same provider as the opener, or it would listen to a different
  // broadcaster and record nothing.
  const broadcaster = useWebCommunicationBroadcaster();
  useEffect(() => {
    const subscription = broadcaster.messages.subscribe((message: AppToWebMessage) =>
      sent.push(message.type.name),
    );
    // Ends the subscription on unmount or when the broadcaster changes, so a message is not
    // recorded twice.
    return () => subscription.unsubscribe();
  }, [broadcaster]);
  return null;
}

describe('AssignmentScheduleDialogOpener', () => {
  it('opens one dialog per request spell, refreshing it while open', async () => {
    const bloc = new AssignmentScheduleBloc();
    const presenter = new DialogPresenter();
    render(
      <AppLocalizationsProvider locale={new Locale('en')}>
        <WebCommunicationProvider>
          <ResponsiveRoot>
            <DialogNavigatorProvider navigator={presenter}>
              <Recorder />
              <AssignmentScheduleDialogOpener
                bloc={bloc}
                locale={new Locale('en')}
                clock={() => DateTime.local(2026, 3, 2, 9)}
              />
              <DialogHost presenter={presenter} />
            </DialogNavigatorProvider>
          </ResponsiveRoot>
        </WebCommunicationProvider>
      </AppLocalizationsProvider>,
    );
    act(() => bloc.scheduleReceived(undefined, undefined, AssignmentStatus.concept));
    await settlePress();
    expect(screen.getAllByTestId('assignment_schedule_dialog')).toHaveLength(1);

    // The state is already visible, so this request opens nothing. The open dialog redraws from
    // the bloc, and its title turns to the one for an active assignment.
    act(() => bloc.scheduleReceived(undefined, undefined, AssignmentStatus.active));
    await settlePress();
    expect(screen.getAllByTestId('assignment_schedule_dialog')).toHaveLength(1);
    expect(screen.getByText('Edit schedule')).toBeTruthy();

    await tap('modal_dialog_cancel_button');
    expect(screen.queryByTestId('assignment_schedule_dialog')).toBeNull();
    // Cancelling set the state hidden, so this request is a new step to visible and opens a fresh
    // dialog.
    act(() => bloc.scheduleReceived(undefined, undefined, AssignmentStatus.concept));
    await settlePress();
    expect(screen.getAllByTestId('assignment_schedule_dialog')).toHaveLength(1);
    // Two dialogs were opened but just the first was closed; the second is still on screen, hence
    // a single message.
    expect(sent).toEqual(['assignmentScheduleDialogClosed']);
  });
});
