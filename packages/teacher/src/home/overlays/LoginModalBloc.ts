import { valueFields } from '@platform/std';
import { Bloc } from '@platform/bloc';

const loginModalStateFields = valueFields<LoginModalState>('isOpen');

/** The login modal's state; nothing in this build opens it. */
export class LoginModalState {
  static readonly closed = new LoginModalState(false);

  constructor(readonly isOpen: boolean) {}

  equals(other: unknown): boolean {
    return loginModalStateFields.equal(this, other);
  }

  get hashCode(): number {
    return loginModalStateFields.hash(this);
  }

  toString(): string {
    return `LoginModalState(isOpen: ${String(this.isOpen)})`;
  }
}

export abstract class LoginModalEvent {
  equals(other: unknown): boolean {
    return other instanceof this.constructor;
  }

  toString(): string {
    return this.constructor.name;
  }
}

/** Kept for the overlay's wiring; no part of this build sends it, and it opens nothing. */
export class LoginModalOpenRequested extends LoginModalEvent {}

export class LoginModalCloseRequested extends LoginModalEvent {}

export class LoginModalBloc extends Bloc<LoginModalEvent, LoginModalState> {
  constructor() {
    super(LoginModalState.closed);
    this.on(LoginModalOpenRequested, () => undefined);
    this.on(LoginModalCloseRequested, (_, emit) => emit(LoginModalState.closed));
  }
}
