/*
 * Defines what can happen to the password change form, as input for its bloc. The text events
 * carry what was typed and compare by it, while the others carry nothing and compare by their
 * names.
 */
import { valueFields } from '@platform/std';

export abstract class PasswordChangeEvent {
  /**
   * Enough for events without data, whose string is a fixed name.
   */
  equals(other: unknown): boolean {
    return other instanceof PasswordChangeEvent && other.toString() === this.toString();
  }
}

const passwordTextChangedFields = valueFields<PasswordTextChanged>('text');

abstract class PasswordTextChanged extends PasswordChangeEvent {
  constructor(readonly text: string) {
    super();
  }

  override equals(other: unknown): boolean {
    // Comparing strings would not do here: two different texts of equal length have the same log
    // form.
    return passwordTextChangedFields.equal(this, other);
  }

  get hashCode(): number {
    return passwordTextChangedFields.hash(this);
  }

  // Events are logged by the state holder observer: never with the typed text.
  override toString(): string {
    return `${this.constructor.name}(${this.text.length} chars)`;
  }
}

export class PasswordChangeCurrentChanged extends PasswordTextChanged {}
export class PasswordChangeNewChanged extends PasswordTextChanged {}
export class PasswordChangeRepeatChanged extends PasswordTextChanged {}

/**
 * Added by the bloc itself after a keystroke in the new or repeat field, and handled once typing
 * pauses.
 */
export class PasswordChangeValidationSettled extends PasswordChangeEvent {
  override toString(): string {
    return 'PasswordChangeValidationSettled';
  }
}

export class PasswordChangeFieldUnfocused extends PasswordChangeEvent {
  override toString(): string {
    return 'PasswordChangeFieldUnfocused';
  }
}

export class PasswordChangeSubmitted extends PasswordChangeEvent {
  override toString(): string {
    return 'PasswordChangeSubmitted';
  }
}
