/*
 * Defines the messages that the views and hosts add to the merge bloc. An event carries an id, a
 * typed text, a user name or nothing, while equality, hashing and the text form come from the
 * shared base class.
 */
import { ownFields } from '@platform/std';

export abstract class AccountMergeEvent {
  equals(other: unknown): boolean {
    return ownFields.equal(this, other);
  }

  get hashCode(): number {
    return ownFields.hash(this);
  }

  toString(): string {
    // Gives the class name alone, so an id or user name held by the event stays out of the text.
    return this.constructor.name;
  }
}

/** The teacher ticked or cleared a suggested account. */
export class AccountMergeCandidateToggled extends AccountMergeEvent {
  constructor(readonly id: string) {
    super();
  }
}

export class AccountMergeManualAccountAdded extends AccountMergeEvent {
  constructor(readonly text: string) {
    super();
  }
}

export class AccountMergeManualAccountDeleted extends AccountMergeEvent {
  constructor(readonly id: string) {
    super();
  }
}

export class AccountMergeSubmitRequested extends AccountMergeEvent {}

export class AccountMergeConfirmationRequested extends AccountMergeEvent {}

export class AccountMergeResendRequested extends AccountMergeEvent {
  constructor(readonly username: string) {
    super();
  }
}

export class AccountMergeStatusPollRequested extends AccountMergeEvent {}
