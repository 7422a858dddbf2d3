import { token } from '@platform/registry';
import { type DateTime, type Int64, valueFields } from '@platform/std';
import type { TwoFactorConfiguration } from 'teacher_entities';
import type { IssuedTokens } from 'tolvo_auth';
import type { AccountSecurityFailure } from 'tolvo_entities';

/** An answer of the accounts service: exactly one of failure and value is set. */
export interface AccountAnswer<T> {
  readonly failure?: AccountSecurityFailure;
  readonly value?: T;
}

const accountSessionFields = valueFields<AccountSession>('createdAt', 'id', 'isCurrent');

/** One signed-in session of the teacher's account. */
export class AccountSession {
  constructor(
    readonly createdAt: DateTime,
    readonly id: Int64,
    /** Whether it is the session of this app. */
    readonly isCurrent: boolean,
  ) {}

  equals(other: unknown): boolean {
    return accountSessionFields.equal(this, other);
  }

  get hashCode(): number {
    return accountSessionFields.hash(this);
  }
}

/** The account security operations of the accounts service; none throws for expected failures. */
export interface AccountSecurityGateway {
  /** Answers the tokens re-issued for the continued session, or the failure. */
  changePassword(
    currentPassword: string,
    newPassword: string,
  ): Promise<AccountAnswer<IssuedTokens>>;
  listSessions(): Promise<AccountAnswer<readonly AccountSession[]>>;
  /** The failure, or none on success. */
  revokeOtherSessions(): Promise<AccountSecurityFailure | undefined>;
  fetchTwoFactorConfiguration(): Promise<AccountAnswer<TwoFactorConfiguration>>;
}

export const AccountSecurityGateway = token<AccountSecurityGateway>('AccountSecurityGateway');
