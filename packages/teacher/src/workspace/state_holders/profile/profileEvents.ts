/*
 * Defines the messages that tell the profile state holder about the grade and method dialogs:
 * shown or hidden, options offered, selection changed. The classes just carry their data in
 * readonly constructor fields, which the shared base compares by value, and hold no logic of their
 * own.
 */
import type { Grade, SubjectMethod } from 'teacher_entities';
import type { MethodType, SubjectType } from 'tolvo_entities';
import { ValueObject } from '../../../shared/ValueObject';

/** An input of `ProfileBloc`; value-compared over its fields. */
export abstract class ProfileEvent extends ValueObject {}

export class GradeSelectionVisibilityChanged extends ProfileEvent {
  constructor(readonly visible: boolean) {
    super();
  }
}

/**
 * Has the same shape as `GradeSelectionUpdated`, so a receiver has to go by the class to tell the
 * two apart.
 */
export class GradeSelectionGradesProvided extends ProfileEvent {
  constructor(readonly grades: readonly Grade[]) {
    super();
  }
}

export class GradeSelectionUpdated extends ProfileEvent {
  constructor(readonly grades: readonly Grade[]) {
    super();
  }
}

/**
 * States the outcome for one grade instead of asking for a flip, so the sender decides which way
 * it goes.
 */
export class GradeToggled extends ProfileEvent {
  constructor(
    readonly grade: Grade,
    readonly isSelected: boolean,
  ) {
    super();
  }
}

export class MethodSelectionVisibilityChanged extends ProfileEvent {
  constructor(readonly visible: boolean) {
    super();
  }
}

export class MethodSelectionSubjectChanged extends ProfileEvent {
  constructor(readonly subject: SubjectType) {
    super();
  }
}

export class MethodSelectionOptionsProvided extends ProfileEvent {
  constructor(readonly methods: readonly SubjectMethod[]) {
    super();
  }
}

export class MethodTypeSelectionUpdated extends ProfileEvent {
  constructor(readonly methodType: MethodType) {
    super();
  }
}

/** The method type it carries is not used: the type comes with its own event. */
export class MethodSelectionUpdated extends ProfileEvent {
  constructor(
    readonly selectedMethod: string | undefined,
    readonly methodType: MethodType,
  ) {
    super();
  }
}
