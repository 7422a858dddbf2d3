/*
 * Fetches a teacher's profile on request and publishes the outcome as a status. A request moves
 * the state to loading, awaits one fetch, then ends in loaded with the teacher or in error without
 * one. Nothing is fetched until a request is added, and the same event serves the first load, a
 * retry and a reload.
 */
import { valueFields } from '@platform/std';
import { Bloc } from '@platform/bloc';
import type { Teacher } from 'teacher_entities';
import type { ProfileUseCase } from 'teacher_use_cases';
import { type MemberOf, enumeration } from 'tolvo_entities';
import { Logger } from 'tolvo_logger';

const log = new Logger('teacher');

export const AccountMergePageStatus = enumeration('AccountMergePageStatus', [
  'initial',
  'loading',
  'loaded',
  'error',
]);
export type AccountMergePageStatus = MemberOf<typeof AccountMergePageStatus>;

/**
 * Equality and hashing share this list, so equal states also hash alike.
 */
const accountMergePageStateFields = valueFields<AccountMergePageState>('status', 'teacher');

export class AccountMergePageState {
  static readonly initial = new AccountMergePageState(AccountMergePageStatus.initial);

  /** `teacher` is present only when loaded. */
  constructor(
    readonly status: AccountMergePageStatus,
    readonly teacher?: Teacher,
  ) {}

  equals(other: unknown): boolean {
    return accountMergePageStateFields.equal(this, other);
  }

  get hashCode(): number {
    return accountMergePageStateFields.hash(this);
  }

  toString(): string {
    return `AccountMergePageState(${this.status.name})`;
  }
}

export class AccountMergePageProfileRequested {
  toString(): string {
    return 'AccountMergePageProfileRequested';
  }
}

/** Loads the teacher profile whose accounts the merge page merges. */
export class AccountMergePageBloc extends Bloc<
  AccountMergePageProfileRequested,
  AccountMergePageState
> {
  constructor(profile: Pick<ProfileUseCase, 'fetchTeacherProfile'>) {
    super(AccountMergePageState.initial);
    this.on(AccountMergePageProfileRequested, async (_, emit) => {
      // A request handled while a fetch is still pending returns without starting another.
      if (this.state.status === AccountMergePageStatus.loading) return;
      // Built fresh rather than copied, so an earlier teacher is gone while the new fetch runs and
      // stays gone if it fails.
      emit(new AccountMergePageState(AccountMergePageStatus.loading));
      try {
        const teacher = await profile.fetchTeacherProfile();
        emit(new AccountMergePageState(AccountMergePageStatus.loaded, teacher));
      } catch (error) {
        log.severe('Error fetching the teacher profile to merge accounts', error);
        emit(new AccountMergePageState(AccountMergePageStatus.error));
      }
    });
  }
}
