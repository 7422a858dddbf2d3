import { Logger } from 'tolvo_logger';
import type { HomeContext } from '../../../home_ports/HomeContext';
import type { AssignmentScheduleDialogServices } from '../../assignment_schedule/AssignmentScheduleDialog';
import type { ProfileBloc } from '../../state_holders/profile/ProfileBloc';
import type { ProfileState } from '../../state_holders/profile/ProfileState';

const log = new Logger('teacher');

/**
 * The dialogs the teacher web application asks the frame for. Each opener shows its dialog and
 * answers the web application itself; a missing one is logged, never taken as shown.
 */
export interface WorkspaceDialogOpeners {
  openGradeSelection?(profile: ProfileBloc, context: HomeContext): Promise<void>;
  openMethodSelection?(
    state: ProfileState,
    profile: ProfileBloc,
    context: HomeContext,
  ): Promise<void>;
  /** The dialog closes itself once the schedule state is hidden. */
  openAssignmentSchedule?(request: AssignmentScheduleRequest): Promise<void>;
  /** Closes the dialog on top, once its state holder hides it. */
  closeTopDialog(): void;
}

/** What the frame hands the schedule opener from its tree; the opener adds the clock. */
export type AssignmentScheduleRequest = Omit<AssignmentScheduleDialogServices, 'clock'>;

/** What a change of the profile's dialog flags opens or closes; grade selection first. */
export async function profileDialogChange(
  state: ProfileState,
  dialogs: WorkspaceDialogOpeners,
  profile: ProfileBloc,
  context: HomeContext,
): Promise<void> {
  if (state.isGradeSelectionDialogVisible) {
    await openOrLog('grade selection', dialogs.openGradeSelection?.bind(dialogs, profile, context));
  } else if (state.isMethodSelectionDialogVisible) {
    // Without a subject there is nothing to choose a method for.
    if (state.methodSelectionSubjectType === undefined) return;
    await openOrLog(
      'method selection',
      dialogs.openMethodSelection?.bind(dialogs, state, profile, context),
    );
  } else {
    dialogs.closeTopDialog();
  }
}

async function openOrLog(name: string, open: (() => Promise<void>) | undefined): Promise<void> {
  if (open === undefined) {
    log.warning(`The ${name} dialog is not available in this build`);
    return;
  }
  await open();
}
