/*
 * Holds the activation and archiving schedule of one assignment as an immutable state that changes
 * through events. A request enters through scheduleReceived, which queues an event whose handler
 * replaces the state and shows it; the other events change the visibility, a method or a date.
 * Each date is stored apart from its method, and the effective getters combine the two. Switching
 * a method to custom also moves its date when it lies on the wrong side of the other effective
 * date.
 */
import { Bloc } from '@platform/bloc';
import { type DateTime, Duration, valueFields } from '@platform/std';
import { AssignmentStatus, type MemberOf, enumeration } from 'tolvo_entities';
import type { AssignmentScheduleRequests } from '../../../home_ports/teacherMessageHandlerServices';
import { ValueObject } from '../../../shared/ValueObject';

export const ActivationMethod = enumeration('ActivationMethod', ['immediately', 'custom']);
export type ActivationMethod = MemberOf<typeof ActivationMethod>;
export const ArchivingMethod = enumeration('ArchivingMethod', ['manually', 'custom']);
export type ArchivingMethod = MemberOf<typeof ArchivingMethod>;

const oneDay = new Duration({ days: 1 });

interface AssignmentScheduleStateProps {
  readonly isVisible: boolean;
  readonly assignmentStatus: AssignmentStatus;
  readonly activationMethod: ActivationMethod;
  readonly archivingMethod: ArchivingMethod;
  readonly activationDate: DateTime | undefined;
  readonly archivingDate: DateTime | undefined;
}

/**
 * Equality and hash both use this list, so a property added to the state must be added here too,
 * or two states differing only in it would compare equal.
 */
const assignmentScheduleStateFields = valueFields<AssignmentScheduleState>(
  'isVisible',
  'assignmentStatus',
  'activationMethod',
  'archivingMethod',
  'activationDate',
  'archivingDate',
);

/** When an assignment the teacher web application schedules becomes visible and is archived. */
export class AssignmentScheduleState implements AssignmentScheduleStateProps {
  static readonly initial = new AssignmentScheduleState({
    isVisible: false,
    assignmentStatus: AssignmentStatus.concept,
    activationMethod: ActivationMethod.immediately,
    archivingMethod: ArchivingMethod.manually,
    activationDate: undefined,
    archivingDate: undefined,
  });

  /**
   * The constructor fills these through Object.assign, which the type checker cannot follow, hence
   * the definite assignment marks.
   */
  readonly isVisible!: boolean;
  readonly assignmentStatus!: AssignmentStatus;
  readonly activationMethod!: ActivationMethod;
  readonly archivingMethod!: ArchivingMethod;
  readonly activationDate!: DateTime | undefined;
  readonly archivingDate!: DateTime | undefined;

  constructor(props: AssignmentScheduleStateProps) {
    Object.assign(this, props);
  }

  /**
   * The date that counts under the chosen method. With immediately it is undefined even if a date
   * is stored; the stored one stays in activationDate, so switching back to custom brings it back.
   */
  get effectiveActivationDate(): DateTime | undefined {
    return this.activationMethod === ActivationMethod.immediately ? undefined : this.activationDate;
  }

  /**
   * Undefined under manually, which also takes archiving out of the comparison made when the
   * activation method changes.
   */
  get effectiveArchivingDate(): DateTime | undefined {
    return this.archivingMethod === ArchivingMethod.manually ? undefined : this.archivingDate;
  }

  /** A date is only removed through its clear flag; an absent one keeps the current. */
  copyWith(
    changes: Partial<AssignmentScheduleStateProps> & {
      /**
       * A clear flag wins over a date passed in the same call.
       */
      clearActivationDate?: boolean;
      clearArchivingDate?: boolean;
    },
  ): AssignmentScheduleState {
    // The flags are split off here so that they do not end up as properties of the new state.
    const { clearActivationDate = false, clearArchivingDate = false, ...rest } = changes;
    // The dates are set after both spreads because a key present with the value undefined would
    // otherwise overwrite the current date.
    return new AssignmentScheduleState({
      ...this,
      ...rest,
      activationDate: clearActivationDate
        ? undefined
        : (rest.activationDate ?? this.activationDate),
      archivingDate: clearArchivingDate ? undefined : (rest.archivingDate ?? this.archivingDate),
    });
  }

  equals(other: unknown): boolean {
    return assignmentScheduleStateFields.equal(this, other);
  }

  get hashCode(): number {
    return assignmentScheduleStateFields.hash(this);
  }
}

export abstract class AssignmentScheduleEvent extends ValueObject {}

export class AssignmentScheduleReceived extends AssignmentScheduleEvent {
  constructor(
    readonly activationDate: DateTime | undefined,
    readonly archivingDate: DateTime | undefined,
    readonly assignmentStatus: AssignmentStatus,
  ) {
    super();
  }
}

export class AssignmentScheduleVisibilityChanged extends AssignmentScheduleEvent {
  constructor(readonly isVisible: boolean) {
    super();
  }
}

export class ActivationMethodChanged extends AssignmentScheduleEvent {
  constructor(readonly method: ActivationMethod) {
    super();
  }
}

export class ArchivingMethodChanged extends AssignmentScheduleEvent {
  constructor(readonly method: ArchivingMethod) {
    super();
  }
}

export class ActivationDateChanged extends AssignmentScheduleEvent {
  constructor(readonly date: DateTime) {
    super();
  }
}

export class ArchivingDateChanged extends AssignmentScheduleEvent {
  constructor(readonly date: DateTime) {
    super();
  }
}

/**
 * The schedule of the assignment the teacher web application asked about. An active assignment's
 * activation can no longer change; archiving can.
 */
export class AssignmentScheduleBloc
  extends Bloc<AssignmentScheduleEvent, AssignmentScheduleState>
  implements AssignmentScheduleRequests
{
  constructor() {
    super(AssignmentScheduleState.initial);
    // A function and not a stored boolean, since the status can change with each received schedule
    // and has to be read when an event is handled.
    const isActive = () => this.state.assignmentStatus === AssignmentStatus.active;
    // Builds the state from scratch, because copyWith would read an undefined date as "keep the
    // current one". The methods follow from the dates: a date means custom, no date means
    // immediately or manually. Crossed dates are stored as received.
    this.on(AssignmentScheduleReceived, (event, emit) =>
      emit(
        new AssignmentScheduleState({
          isVisible: true,
          assignmentStatus: event.assignmentStatus,
          activationMethod: event.activationDate
            ? ActivationMethod.custom
            : ActivationMethod.immediately,
          archivingMethod: event.archivingDate ? ArchivingMethod.custom : ArchivingMethod.manually,
          activationDate: event.activationDate,
          archivingDate: event.archivingDate,
        }),
      ),
    );
    this.on(AssignmentScheduleVisibilityChanged, (event, emit) =>
      emit(this.state.copyWith({ isVisible: event.isVisible })),
    );
    // Ignored for an active assignment. Choosing custom while the stored activation lies after the
    // effective archiving date moves activation to one day before archiving: the 10th against the
    // 5th becomes the 4th. Equal dates stay as they are, and with manual archiving there is
    // nothing to compare with.
    this.on(ActivationMethodChanged, (event, emit) => {
      if (isActive()) return;
      const { activationDate, effectiveArchivingDate: archiving } = this.state;
      if (
        activationDate !== undefined &&
        archiving !== undefined &&
        event.method === ActivationMethod.custom &&
        activationDate.isAfter(archiving)
      ) {
        emit(this.state.copyWith({ activationDate: archiving.subtract(oneDay) }));
      }
      // Reads this.state again, so it builds on the date emitted just above; a copy taken at the
      // start of the handler would put the old date back.
      emit(this.state.copyWith({ activationMethod: event.method }));
    });
    // The mirror of the activation handler, without the active check. Here the archiving date
    // gives way: the 5th against an activation on the 10th becomes the 11th. When activation is
    // immediate its effective date is undefined and the archiving date stays.
    this.on(ArchivingMethodChanged, (event, emit) => {
      const { archivingDate, effectiveActivationDate: activation } = this.state;
      if (
        archivingDate !== undefined &&
        activation !== undefined &&
        event.method === ArchivingMethod.custom &&
        archivingDate.isBefore(activation)
      ) {
        emit(this.state.copyWith({ archivingDate: activation.add(oneDay) }));
      }
      emit(this.state.copyWith({ archivingMethod: event.method }));
    });
    // Leaves the method alone, so the new date becomes effective only while the method is custom.
    this.on(ActivationDateChanged, (event, emit) => {
      if (!isActive()) emit(this.state.copyWith({ activationDate: event.date }));
    });
    this.on(ArchivingDateChanged, (event, emit) =>
      emit(this.state.copyWith({ archivingDate: event.date })),
    );
  }

  /**
   * Queues the request as an event. An undefined status becomes unknown, which is not active, so
   * the activation stays editable.
   */
  scheduleReceived(
    activationDate: DateTime | undefined,
    archivingDate: DateTime | undefined,
    assignmentStatus: AssignmentStatus | undefined,
  ): void {
    this.add(
      new AssignmentScheduleReceived(
        activationDate,
        archivingDate,
        assignmentStatus ?? AssignmentStatus.unknown,
      ),
    );
  }
}
