/*
 * Collects the grade and method requests into a single state. Each public method wraps its
 * arguments in an event and queues it, and the handler for that event copies the current state
 * with one property replaced. Data and visibility arrive separately, so a caller that wants a
 * filled dialog sends the data before the visibility change.
 */
import { Bloc } from '@platform/bloc';
import type { Grade, SubjectMethod } from 'teacher_entities';
import type { MethodType, SubjectType } from 'tolvo_entities';
import type { ProfileSelectionRequests } from '../../../home_ports/teacherMessageHandlerServices';
import {
  GradeSelectionGradesProvided,
  GradeSelectionUpdated,
  GradeSelectionVisibilityChanged,
  GradeToggled,
  MethodSelectionOptionsProvided,
  MethodSelectionSubjectChanged,
  MethodSelectionUpdated,
  MethodSelectionVisibilityChanged,
  MethodTypeSelectionUpdated,
  type ProfileEvent,
} from './profileEvents';
import { ProfileState } from './ProfileState';

/**
 * The grade and method choices the teacher web application asked for. The workspace frame opens
 * and closes its dialogs from the two visibility flags; each request overwrites only what it
 * carries.
 */
export class ProfileBloc
  extends Bloc<ProfileEvent, ProfileState>
  implements ProfileSelectionRequests
{
  constructor() {
    super(ProfileState.initial);
    this.on(GradeSelectionVisibilityChanged, (event, emit) =>
      emit(this.state.copyWith({ isGradeSelectionDialogVisible: event.visible })),
    );
    this.on(GradeSelectionGradesProvided, (event, emit) =>
      emit(this.state.copyWith({ grades: event.grades })),
    );
    // Replaces the whole selection, unlike a toggle, which changes one grade in it.
    this.on(GradeSelectionUpdated, (event, emit) =>
      emit(this.state.copyWith({ selectedGrades: event.grades })),
    );
    // Works from the selection at the time of handling, so several toggles queued in a row build
    // on each other.
    this.on(GradeToggled, (event, emit) =>
      emit(this.state.copyWith({ selectedGrades: toggled(this.state.selectedGrades, event) })),
    );
    this.on(MethodSelectionVisibilityChanged, (event, emit) =>
      emit(this.state.copyWith({ isMethodSelectionDialogVisible: event.visible })),
    );
    // Wrapped in a function, like selectedMethod below, so that copyWith can tell a value that was
    // passed from one left out.
    this.on(MethodSelectionSubjectChanged, (event, emit) =>
      emit(this.state.copyWith({ methodSelectionSubjectType: () => event.subject })),
    );
    this.on(MethodSelectionOptionsProvided, (event, emit) =>
      emit(this.state.copyWith({ methods: event.methods })),
    );
    this.on(MethodTypeSelectionUpdated, (event, emit) =>
      emit(this.state.copyWith({ methodType: event.methodType })),
    );
    // The function lets undefined through as a real value: without it, choosing no method could
    // not be told from not mentioning one. The event's method type is not used here; the type
    // changes through MethodTypeSelectionUpdated.
    this.on(MethodSelectionUpdated, (event, emit) =>
      emit(this.state.copyWith({ selectedMethod: () => event.selectedMethod })),
    );
  }

  gradesProvided(grades: readonly Grade[]): void {
    this.add(new GradeSelectionGradesProvided(grades));
  }

  gradeSelectionUpdated(grades: readonly Grade[]): void {
    this.add(new GradeSelectionUpdated(grades));
  }

  gradeSelectionVisibilityChanged(visible: boolean): void {
    this.add(new GradeSelectionVisibilityChanged(visible));
  }

  methodSubjectChanged(subject: SubjectType): void {
    this.add(new MethodSelectionSubjectChanged(subject));
  }

  methodOptionsProvided(methods: readonly SubjectMethod[]): void {
    this.add(new MethodSelectionOptionsProvided(methods));
  }

  /**
   * An undefined selectedMethod clears the selection.
   */
  methodSelectionUpdated(selectedMethod: string | undefined, methodType: MethodType): void {
    this.add(new MethodSelectionUpdated(selectedMethod, methodType));
  }

  methodTypeSelectionUpdated(methodType: MethodType): void {
    this.add(new MethodTypeSelectionUpdated(methodType));
  }

  methodSelectionVisibilityChanged(visible: boolean): void {
    this.add(new MethodSelectionVisibilityChanged(visible));
  }
}

/** A grade turned on is appended once; one turned off loses its first equal entry. */
function toggled(selected: readonly Grade[] | undefined, event: GradeToggled): Grade[] {
  // Works on a copy because the current list belongs to a state already emitted; changing it in
  // place would alter that state too. No selection yet counts as an empty one.
  const next = [...(selected ?? [])];
  // Compares with equals, so a grade that is another object with the same value is still found.
  // With g3 and g4 selected, turning g3 off finds index 0 and leaves g4; turning on a grade
  // already present, or off one that is absent, returns an unchanged copy.
  const at = next.findIndex((grade) => grade.equals(event.grade));
  if (event.isSelected && at < 0) next.push(event.grade);
  if (!event.isSelected && at >= 0) next.splice(at, 1);
  return next;
}
