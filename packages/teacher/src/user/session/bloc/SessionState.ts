import { valueFields } from '@platform/std';
import { enumeration, type MemberOf, type School, SessionStatus, type User } from 'tolvo_entities';
import { toPrettyString } from 'tolvo_logger';

/** Whether the token is the first of this signed-in period or replaced an earlier one. */
export const TokenStatus = enumeration('TokenStatus', ['initial', 'refreshed']);
export type TokenStatus = MemberOf<typeof TokenStatus>;

export interface SessionStateProps {
  status: SessionStatus;
  authToken?: string;
  scopes?: readonly string[];
  tokenStatus?: TokenStatus;
  user?: User;
  selectedSchool?: School;
}

const sessionStateFields = valueFields<SessionState>(
  'status',
  'authToken',
  'scopes',
  'tokenStatus',
  'user',
  'selectedSchool',
);

/** The app-wide picture of the teacher's sign-in. */
export class SessionState {
  static readonly initial = new SessionState({ status: SessionStatus.initial });
  static readonly loggedOut = new SessionState({ status: SessionStatus.loggedOut });

  readonly status: SessionStatus;
  readonly authToken: string | undefined;
  readonly scopes: readonly string[] | undefined;
  readonly tokenStatus: TokenStatus | undefined;
  readonly user: User | undefined;
  readonly selectedSchool: School | undefined;

  constructor(props: SessionStateProps) {
    this.status = props.status;
    this.authToken = props.authToken;
    this.scopes = props.scopes === undefined ? undefined : Object.freeze([...props.scopes]);
    this.tokenStatus = props.tokenStatus;
    this.user = props.user;
    this.selectedSchool = props.selectedSchool;
  }

  /**
   * Given values replace their fields, absent ones keep them; the school is always the supplier's
   * result, also when that is none.
   */
  copyWith(
    changes: Partial<Omit<SessionStateProps, 'selectedSchool'>>,
    selectedSchool: () => School | undefined,
  ): SessionState {
    return new SessionState({
      status: changes.status ?? this.status,
      authToken: changes.authToken ?? this.authToken,
      scopes: changes.scopes ?? this.scopes,
      tokenStatus: changes.tokenStatus ?? this.tokenStatus,
      user: changes.user ?? this.user,
      selectedSchool: selectedSchool(),
    });
  }

  /** Signed in with the token; `refreshed` when a token was held before. */
  copyWithToken(authToken: string): SessionState {
    return new SessionState({
      status: SessionStatus.loggedIn,
      authToken,
      scopes: this.scopes,
      tokenStatus: this.authToken === undefined ? TokenStatus.initial : TokenStatus.refreshed,
      user: this.user,
      selectedSchool: this.selectedSchool,
    });
  }

  /** A signed-in user signed out. */
  static userHasLoggedOut(previous: SessionState, current: SessionState): boolean {
    return (
      previous.user !== undefined &&
      previous.status === SessionStatus.loggedIn &&
      current.status === SessionStatus.loggedOut
    );
  }

  /** An impersonated user signed out. */
  static impersonationHasEnded(previous: SessionState, current: SessionState): boolean {
    return (
      SessionState.userHasLoggedOut(previous, current) && previous.user?.isImpersonated === true
    );
  }

  equals(other: unknown): boolean {
    return sessionStateFields.equal(this, other);
  }

  get hashCode(): number {
    return sessionStateFields.hash(this);
  }

  /** The token shows only its length and the user only sanitised. */
  toString(): string {
    return toPrettyString({
      // Enumeration members are plain objects: print their own text form, not their fields.
      status: String(this.status),
      authToken: `<length:${this.authToken === undefined ? 'null' : this.authToken.length}>`,
      scopes: this.scopes,
      tokenStatus: this.tokenStatus === undefined ? undefined : String(this.tokenStatus),
      user: this.user?.sanitize(),
      selectedSchool: this.selectedSchool,
    });
  }
}
