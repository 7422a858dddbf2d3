import { ownFields, type Uri } from '@platform/std';
import type { School, User } from 'tolvo_entities';

/** An input of `SessionBloc`. */
export abstract class SessionEvent {
  equals(other: unknown): boolean {
    return ownFields.equal(this, other);
  }

  get hashCode(): number {
    return ownFields.hash(this);
  }

  toString(): string {
    return `${this.constructor.name}()`;
  }
}

/** Only the token of the session changed. */
export class SessionAuthTokenUpdated extends SessionEvent {
  constructor(readonly authToken: string) {
    super();
  }

  override toString(): string {
    return `SessionAuthTokenUpdated(<length:${this.authToken.length}>)`;
  }
}

/** A hosted web application asked for a fresh token. */
export class SessionRequestTokenRefresh extends SessionEvent {}

/** The browser sign-in came back to the callback address. */
export class SessionLoginWithAuthorizationCode extends SessionEvent {
  constructor(
    readonly code: string | undefined,
    readonly state: string | undefined,
    readonly redirectUri: Uri,
  ) {
    super();
  }

  override toString(): string {
    return `SessionLoginWithAuthorizationCode(code: ${this.code === undefined ? 'null' : '***'}, redirectUri: ${this.redirectUri.toString()})`;
  }
}

export class SessionLogout extends SessionEvent {}

/** The user or the selected school changed. */
export class SessionUserUpdated extends SessionEvent {
  constructor(
    readonly user: User,
    readonly authToken: string,
    readonly selectedSchool: School | undefined,
    readonly scopes: readonly string[] | undefined,
  ) {
    super();
  }

  override toString(): string {
    return `SessionUserUpdated(user: ${this.user.id}, authToken: <length:${this.authToken.length}>, selectedSchool: ${this.selectedSchool?.id ?? 'null'})`;
  }
}

/** The session ended. */
export class SessionUserCleared extends SessionEvent {}

/** The impersonation bar's end button. */
export class SessionImpersonationEnded extends SessionEvent {}

/** The teacher switches to a school. */
export class SessionSchoolSelected extends SessionEvent {
  constructor(readonly schoolId: number | undefined) {
    super();
  }

  override toString(): string {
    return `SessionSchoolSelected(${this.schoolId ?? 'null'})`;
  }
}

/** Back to the initial state, before a code login decides again. */
export class SessionReset extends SessionEvent {}
