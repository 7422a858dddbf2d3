import type { ReactElement } from 'react';
import { BlocListener } from '@platform/bloc';
import type { Clock } from 'teacher_use_cases';
import type { Locale } from 'tolvo_entities';
import { useDialogNavigator } from 'tolvo_ui';
import { useWebCommunicationBroadcaster } from '../../shared/WebCommunicationProvider';
import { useL10n } from '../../shared/l10n';
import type { AssignmentScheduleBloc } from '../state_holders/assignment_schedule/AssignmentScheduleBloc';
import {
  AssignmentScheduleDialog,
  opensAssignmentScheduleDialog,
} from './AssignmentScheduleDialog';

/**
 * Opens the schedule dialog each time its state turns visible, for the frame that shows the
 * teacher web application; a request while it is open only refreshes it.
 */
export function AssignmentScheduleDialogOpener({
  bloc,
  locale,
  clock,
}: {
  bloc: AssignmentScheduleBloc;
  locale: Locale;
  clock: Clock;
}): ReactElement {
  const navigator = useDialogNavigator();
  const broadcaster = useWebCommunicationBroadcaster();
  const l10n = useL10n();
  return (
    <BlocListener
      bloc={bloc}
      listenWhen={opensAssignmentScheduleDialog}
      listener={() =>
        void AssignmentScheduleDialog.show(navigator, {
          bloc,
          broadcaster,
          locale,
          clock,
          texts: l10n,
        })
      }
    />
  );
}
