/*
 * Holds the immutable values the merge flow works with: the rows to choose from, the sent
 * invitations and the account that stays. Suggested and typed accounts share one base class, so a
 * list can mix them and read `id`, `username` and `isSelected` without knowing the kind. Equality
 * and hashing go through the field lists declared beside the classes, so a field added to a class
 * belongs in its list too.
 */
import { valueFields } from '@platform/std';
import type { SuggestedAccount, Teacher } from 'teacher_entities';
import { AccountMergeableState, type LasType, type MemberOf, enumeration } from 'tolvo_entities';

/** One row of the accounts table; toggled and removed by `id`. */
export abstract class AccountRow {
  abstract readonly id: string;
  /** Sent in the merge requests and compared for duplicates. */
  abstract readonly username: string;
  abstract equals(other: unknown): boolean;
  abstract get isSelected(): boolean;
}

interface SuggestedAccountRowProps {
  readonly id: string;
  readonly username: string;
  readonly name: string;
  /**
   * Undefined is not the same as zero: `AccountsTable` shows a dash for undefined and "0" for 0.
   */
  readonly lessonCount: number | undefined;
  readonly mergeableState: AccountMergeableState;
  readonly lasType: LasType | undefined;
  readonly excluded: boolean;
}

const suggestedAccountRowFields = valueFields<SuggestedAccountRow>(
  'id',
  'username',
  'name',
  'lessonCount',
  'mergeableState',
  'lasType',
  'excluded',
);

/** A duplicate-account candidate the back end suggested. */
export class SuggestedAccountRow extends AccountRow implements SuggestedAccountRowProps {
  readonly id: string;
  readonly username: string;
  readonly name: string;
  readonly lessonCount: number | undefined;
  readonly mergeableState: AccountMergeableState;
  readonly lasType: LasType | undefined;
  readonly excluded: boolean;

  constructor(props: SuggestedAccountRowProps) {
    super();
    this.id = props.id;
    this.username = props.username;
    this.name = props.name;
    this.lessonCount = props.lessonCount;
    this.mergeableState = props.mergeableState;
    this.lasType = props.lasType;
    this.excluded = props.excluded;
  }

  static fromSuggestedAccount(account: SuggestedAccount): SuggestedAccountRow {
    // `excluded` follows the spread, so it is false whatever the account holds. A spread copies
    // own properties only, so a field of `SuggestedAccount` turned into a prototype getter would
    // be lost here.
    return new SuggestedAccountRow({ ...account, excluded: false });
  }

  get isMergeable(): boolean {
    return this.mergeableState === AccountMergeableState.ok;
  }

  /** Only mergeable candidates can be chosen; they start chosen. */
  get isSelected(): boolean {
    // With state `ok`, `excluded` false gives true and `excluded` true gives false. With another
    // state the result is false whatever the flag says.
    return this.isMergeable && !this.excluded;
  }

  copyWith(changes: Partial<SuggestedAccountRowProps>): SuggestedAccountRow {
    return suggestedAccountRowFields.copy(this, changes);
  }

  equals(other: unknown): boolean {
    return suggestedAccountRowFields.equal(this, other);
  }

  get hashCode(): number {
    return suggestedAccountRowFields.hash(this);
  }
}

const manualAccountRowFields = valueFields<ManualAccountRow>('id', 'username');

/** An address the teacher typed; always selected. */
export class ManualAccountRow extends AccountRow {
  readonly id: string;
  readonly username: string;

  constructor(text: string) {
    super();
    this.id = text.trim();
    this.username = this.id;
  }

  get isSelected(): boolean {
    return true;
  }

  equals(other: unknown): boolean {
    return manualAccountRowFields.equal(this, other);
  }

  get hashCode(): number {
    return manualAccountRowFields.hash(this);
  }
}

export const MergeInvitationStatus = enumeration('MergeInvitationStatus', [
  'confirmed',
  'pending',
  'declined',
]);
export type MergeInvitationStatus = MemberOf<typeof MergeInvitationStatus>;

const mergeInvitationFields = valueFields<MergeInvitation>('username', 'status');

/** A merge request the flow sent, under the user name it was sent for. */
export class MergeInvitation {
  constructor(
    readonly username: string,
    readonly status: MergeInvitationStatus,
  ) {}

  equals(other: unknown): boolean {
    return mergeInvitationFields.equal(this, other);
  }

  get hashCode(): number {
    return mergeInvitationFields.hash(this);
  }

  toString(): string {
    // Names the status only; the user name is left out of the text.
    return `MergeInvitation(${this.status.name})`;
  }
}

const signedInAccountFields = valueFields<SignedInAccount>(
  'displayName',
  'username',
  'lessonCount',
  'lasType',
);

/** The account the others merge into. */
export class SignedInAccount {
  constructor(
    readonly displayName: string,
    readonly username: string,
    readonly lessonCount: number | undefined,
    readonly lasType: LasType | undefined,
  ) {}

  static fromTeacher(teacher: Teacher): SignedInAccount {
    // Empty parts are dropped before joining, so "Ada" with an empty last name gives "Ada" without
    // a trailing space, and two empty names give an empty string.
    const displayName = [teacher.firstName, teacher.lastName]
      .filter((part) => part !== '')
      .join(' ');
    return new SignedInAccount(displayName, teacher.username, teacher.lessonCount, teacher.lasType);
  }

  equals(other: unknown): boolean {
    return signedInAccountFields.equal(this, other);
  }

  get hashCode(): number {
    return signedInAccountFields.hash(this);
  }
}
