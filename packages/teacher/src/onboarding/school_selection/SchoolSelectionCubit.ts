import { valueFields } from '@platform/std';
import { Cubit } from '@platform/bloc';
import type { School, User } from 'tolvo_entities';
import { toPrettyString } from 'tolvo_logger';

export interface SchoolSelectionStateProps {
  sessionUser?: User | undefined;
  selectedSchool?: School | undefined;
  modalVisible?: boolean;
}

const schoolSelectionStateFields = valueFields<SchoolSelectionState>(
  'sessionUser',
  'selectedSchool',
  'modalVisible',
);

/** Which school the session works for, as decided right after a sign-in. */
export class SchoolSelectionState {
  static readonly initial = new SchoolSelectionState({});

  /** The signed-in user as last seen by the selection's listeners. */
  readonly sessionUser: User | undefined;
  readonly selectedSchool: School | undefined;
  /** The dialog was opened and is to be closed once a school is picked. */
  readonly modalVisible: boolean;

  constructor(props: SchoolSelectionStateProps) {
    this.sessionUser = props.sessionUser;
    this.selectedSchool = props.selectedSchool;
    this.modalVisible = props.modalVisible ?? false;
  }

  /** Every field is replaced by what is given, including none. */
  copyWith(changes: SchoolSelectionStateProps): SchoolSelectionState {
    return new SchoolSelectionState({
      sessionUser: 'sessionUser' in changes ? changes.sessionUser : this.sessionUser,
      selectedSchool: 'selectedSchool' in changes ? changes.selectedSchool : this.selectedSchool,
      modalVisible: changes.modalVisible ?? this.modalVisible,
    });
  }

  equals(other: unknown): boolean {
    return schoolSelectionStateFields.equal(this, other);
  }

  get hashCode(): number {
    return schoolSelectionStateFields.hash(this);
  }

  toString(): string {
    return toPrettyString({
      sessionUser: this.sessionUser?.sanitize(),
      selectedSchool: this.selectedSchool,
      modalVisible: this.modalVisible,
    });
  }
}

/** Holds the school picked for the session; lives for the whole run. */
export class SchoolSelectionCubit extends Cubit<SchoolSelectionState> {
  constructor() {
    super(SchoolSelectionState.initial);
  }

  setSessionUser(user: User | undefined): void {
    this.emit(this.state.copyWith({ sessionUser: user }));
  }

  setSelectedSchool(school: School | undefined): void {
    this.emit(this.state.copyWith({ selectedSchool: school }));
  }

  setModalVisibility(visible: boolean): void {
    this.emit(this.state.copyWith({ modalVisible: visible }));
  }
}
