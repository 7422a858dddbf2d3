/*
 * Holds the immutable state of the merge flow and answers the questions the views and the bloc ask
 * of it. Only the constructor's fields are stored; selection, limits, warnings and invitation
 * groups are worked out from them on each read, so they cannot drift apart. The bloc moves from
 * one state to the next through copyWith, and equality and hash follow the same field list. The
 * bloc relies on validateManualAccountAdd before adding a row and on hasPendingInvitations to keep
 * polling.
 */
import { valueFields } from '@platform/std';
import { AccountMergeableState, type LasType, type MemberOf, enumeration } from 'tolvo_entities';
import {
  type AccountRow,
  ManualAccountRow,
  type MergeInvitation,
  MergeInvitationStatus,
  SuggestedAccountRow,
} from './accountRows';

export const AccountMergeView = enumeration('AccountMergeView', ['overview', 'confirmation']);
export type AccountMergeView = MemberOf<typeof AccountMergeView>;

export const ManualAccountAddFailure = enumeration('ManualAccountAddFailure', [
  'empty',
  'invalidFormat',
  'ownEmail',
  'limitReached',
  'duplicate',
]);
export type ManualAccountAddFailure = MemberOf<typeof ManualAccountAddFailure>;

export const ManualAccountAddLimit = enumeration('ManualAccountAddLimit', [
  'manualAccounts',
  'mergeableAccounts',
]);
export type ManualAccountAddLimit = MemberOf<typeof ManualAccountAddLimit>;

export const AccountMergeWarningReason = enumeration('AccountMergeWarningReason', [
  'lasManaged',
  'other',
]);
export type AccountMergeWarningReason = MemberOf<typeof AccountMergeWarningReason>;

/** At most this many accounts merge at once. */
export const maxMergeableAccounts = 10;
/** At most this many addresses can be typed in. */
export const maxManualAccounts = 5;

const emailPattern = /^[^@\s.]+(?:\.[^@\s.]+)*@[^@\s.]+(?:\.[^@\s.]+)+$/;

/**
 * Ignores case but not surrounding spaces, so typed text has to be trimmed first.
 */
const sameAddress = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();

export interface AccountMergeStateProps {
  readonly view: AccountMergeView;
  readonly accounts: readonly AccountRow[];
  readonly invitations: readonly MergeInvitation[];
  /** Seconds left before the user name's confirmation e-mail can be resent again. */
  readonly resendCooldownSeconds: ReadonlyMap<string, number>;
  readonly signedInAccountEmail: string;
  /** User names whose last merge request did not reach the back end. */
  readonly undeliveredUsernames: readonly string[];
  /** The last status check failed; the invitations are as the check before left them. */
  readonly statusCheckFailed: boolean;
  /** Counts resends the back end took, so the view can confirm each one once. */
  readonly deliveredResends: number;
}

/**
 * Copying, equality and hashing all work from this list, so a field added to the class has to be
 * named here too.
 */
const accountMergeStateFields = valueFields<AccountMergeState>(
  'view',
  'accounts',
  'invitations',
  'resendCooldownSeconds',
  'signedInAccountEmail',
  'undeliveredUsernames',
  'statusCheckFailed',
  'deliveredResends',
);

/** What the merge flow shows: the accounts to merge, then the requests sent for them. */
export class AccountMergeState implements AccountMergeStateProps {
  readonly view: AccountMergeView;
  readonly accounts: readonly AccountRow[];
  readonly invitations: readonly MergeInvitation[];
  readonly resendCooldownSeconds: ReadonlyMap<string, number>;
  readonly signedInAccountEmail: string;
  readonly undeliveredUsernames: readonly string[];
  readonly statusCheckFailed: boolean;
  readonly deliveredResends: number;

  /**
   * Without props this is the starting state: the overview with no rows, no invitations and no
   * cooldowns.
   */
  constructor(props: Partial<AccountMergeStateProps> = {}) {
    this.view = props.view ?? AccountMergeView.overview;
    this.accounts = props.accounts ?? [];
    this.invitations = props.invitations ?? [];
    this.resendCooldownSeconds = props.resendCooldownSeconds ?? new Map();
    this.signedInAccountEmail = props.signedInAccountEmail ?? '';
    this.undeliveredUsernames = props.undeliveredUsernames ?? [];
    this.statusCheckFailed = props.statusCheckFailed ?? false;
    this.deliveredResends = props.deliveredResends ?? 0;
  }

  get selectedAccounts(): readonly AccountRow[] {
    return this.accounts.filter((row) => row.isSelected);
  }

  /**
   * Strictly more than the maximum: ten chosen accounts are within the limit, eleven are not.
   */
  get isMergeLimitExceeded(): boolean {
    return this.selectedAccounts.length > maxMergeableAccounts;
  }

  get manualAccountAddLimit(): ManualAccountAddLimit | undefined {
    // Uses >= because it asks whether one more would fit: with ten chosen there is no room,
    // although isMergeLimitExceeded is still false. Checked first, so it is the limit named when
    // both are reached.
    if (this.selectedAccounts.length >= maxMergeableAccounts) {
      return ManualAccountAddLimit.mergeableAccounts;
    }
    // Counts typed rows only, so suggestions do not use up the five manual places.
    const manualRows = this.accounts.filter((row) => row instanceof ManualAccountRow).length;
    return manualRows >= maxManualAccounts ? ManualAccountAddLimit.manualAccounts : undefined;
  }

  get canAddManualAccount(): boolean {
    return this.manualAccountAddLimit === undefined;
  }

  /** Why the typed address cannot be added, or none when it can. */
  validateManualAccountAdd(text: string): ManualAccountAddFailure | undefined {
    // The checks run in a fixed order and the first failure is the answer. At the limit, an
    // address that is already listed is therefore refused as limitReached, not as duplicate.
    const address = text.trim();
    if (address === '') return ManualAccountAddFailure.empty;
    if (!emailPattern.test(address)) return ManualAccountAddFailure.invalidFormat;
    if (sameAddress(address, this.signedInAccountEmail)) return ManualAccountAddFailure.ownEmail;
    if (!this.canAddManualAccount) return ManualAccountAddFailure.limitReached;
    // Compares with all rows, chosen or not, so an excluded suggestion also blocks its own
    // address.
    if (this.accounts.some((row) => sameAddress(row.username, address))) {
      return ManualAccountAddFailure.duplicate;
    }
    return undefined;
  }

  get hasSuggestedAccounts(): boolean {
    return this.accounts.some((row) => row instanceof SuggestedAccountRow);
  }

  private get unmergeableSuggestions(): readonly SuggestedAccountRow[] {
    return this.accounts.filter(
      (row): row is SuggestedAccountRow => row instanceof SuggestedAccountRow && !row.isMergeable,
    );
  }

  get mergeWarningReason(): AccountMergeWarningReason | undefined {
    const rows = this.unmergeableSuggestions;
    // Needed because every is true for an empty list, which would otherwise give lasManaged with
    // nothing to warn about.
    if (rows.length === 0) return undefined;
    return rows.every((row) => row.mergeableState === AccountMergeableState.managedByLas)
      ? AccountMergeWarningReason.lasManaged
      : AccountMergeWarningReason.other;
  }

  /**
   * Takes the type from the first LAS-managed suggestion. It does not look at mergeWarningReason,
   * so it can have a value while the reason is other.
   */
  get lasManagedProviderType(): LasType | undefined {
    return this.unmergeableSuggestions.find(
      (row) => row.mergeableState === AccountMergeableState.managedByLas,
    )?.lasType;
  }

  get confirmedInvitations(): readonly MergeInvitation[] {
    return this.invitations.filter((i) => i.status === MergeInvitationStatus.confirmed);
  }

  /**
   * Covers declined invitations as well as pending ones.
   */
  get unconfirmedInvitations(): readonly MergeInvitation[] {
    return this.invitations.filter((i) => i.status !== MergeInvitationStatus.confirmed);
  }

  /**
   * Keeps the poll loop going; declined and confirmed invitations both count as settled.
   */
  get hasPendingInvitations(): boolean {
    return this.invitations.some((i) => i.status === MergeInvitationStatus.pending);
  }

  /**
   * Looks the name up exactly as written, case included, so callers must use the spelling the
   * cooldown was set with.
   */
  isResendOnCooldown(username: string): boolean {
    return this.resendCooldownSeconds.has(username);
  }

  /**
   * Undefined means no cooldown; zero does not occur from the countdown, which removes the entry
   * instead.
   */
  resendSecondsRemaining(username: string): number | undefined {
    return this.resendCooldownSeconds.get(username);
  }

  isUndelivered(username: string): boolean {
    return this.undeliveredUsernames.includes(username);
  }

  /**
   * Carries over the fields that changes leaves out. Lists and maps are read-only, so callers pass
   * new ones.
   */
  copyWith(changes: Partial<AccountMergeStateProps>): AccountMergeState {
    return accountMergeStateFields.copy(this, changes);
  }

  equals(other: unknown): boolean {
    return accountMergeStateFields.equal(this, other);
  }

  get hashCode(): number {
    return accountMergeStateFields.hash(this);
  }

  /**
   * Prints counts in place of the rows and names, which keeps e-mail addresses out of the text.
   */
  toString(): string {
    return `AccountMergeState(view: ${this.view.name}, accounts: ${this.accounts.length}, invitations: ${this.invitations.length}, cooldowns: ${this.resendCooldownSeconds.size}, undelivered: ${this.undeliveredUsernames.length}, statusCheckFailed: ${this.statusCheckFailed})`;
  }
}
