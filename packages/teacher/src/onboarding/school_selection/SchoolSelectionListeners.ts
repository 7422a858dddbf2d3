import { listenToChanges } from '@platform/bloc';
import { type Observable, type Subscription, asapScheduler, observeOn } from 'rxjs';
import { RoleType, type School } from 'tolvo_entities';
import { SessionSchoolSelected } from '../../user/session/bloc/sessionEvents';
import type { SessionState } from '../../user/session/bloc/SessionState';
import type { SchoolSelectionCubit, SchoolSelectionState } from './SchoolSelectionCubit';

export interface SessionSource {
  readonly state: SessionState;
  readonly stream: Observable<SessionState>;
  add(event: SessionSchoolSelected): void;
}

/** Opens the selection dialog over everything and closes it again. */
export interface SchoolDialogPresenter {
  /** Resolves when the dialog is closed. */
  show(schools: readonly School[]): Promise<void>;
  /** Closes the topmost dialog. */
  closeTop(): void;
}

/**
 * Picks the session's school after each sign-in: a teacher's only school at once, else the one
 * the session already names, else the teacher's choice in the dialog.
 */
export class SchoolSelectionListeners {
  private readonly subscriptions: Subscription[] = [];

  constructor(
    private readonly session: SessionSource,
    private readonly cubit: SchoolSelectionCubit,
    private readonly dialog: SchoolDialogPresenter,
  ) {}

  /** Subscribes the three listeners, in their order. */
  start(): void {
    this.listen(this.session.state, this.session.stream, (previous, current) => {
      if ((previous.user === undefined) === (current.user === undefined)) return;
      this.cubit.setSessionUser(current.user);
      this.cubit.setSelectedSchool(undefined);
      this.cubit.setModalVisibility(false);
    });
    // The holder's states are taken after the change that caused them has finished, so the
    // reset above is complete before a school is picked for the new user.
    const cubitStates = this.cubit.stream.pipe(observeOn(asapScheduler));
    this.listen(this.cubit.state, cubitStates, (previous, current) => {
      if (previous.sessionUser !== undefined || current.sessionUser === undefined) return;
      this.onSignedIn(current);
    });
    this.listen(this.cubit.state, cubitStates, (previous, current) => {
      if (previous.selectedSchool !== undefined || current.selectedSchool === undefined) return;
      this.session.add(new SessionSchoolSelected(current.selectedSchool.id));
      if (this.cubit.state.modalVisible) this.dialog.closeTop();
    });
  }

  dispose(): void {
    for (const subscription of this.subscriptions) subscription.unsubscribe();
    this.subscriptions.length = 0;
  }

  private onSignedIn(state: SchoolSelectionState): void {
    const schools = state.sessionUser?.schoolsWithRole(RoleType.teacher) ?? [];
    const [only] = schools;
    if (schools.length === 1 && only !== undefined) {
      this.cubit.setSelectedSchool(only);
      return;
    }
    const sessionSchool = this.session.state.selectedSchool;
    if (sessionSchool !== undefined) {
      this.cubit.setSelectedSchool(sessionSchool);
      return;
    }
    if (schools.length >= 2) {
      this.cubit.setModalVisibility(true);
      void this.dialog.show(schools);
    }
  }

  private listen<S>(
    initial: S,
    states: Observable<S>,
    onChange: (previous: S, current: S) => void,
  ): void {
    this.subscriptions.push(listenToChanges(initial, states, onChange));
  }
}
