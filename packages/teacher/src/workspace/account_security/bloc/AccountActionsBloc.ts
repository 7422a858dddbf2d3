/*
 * Derives from the teacher profile whether the account may be deleted and which e-mail it has. The
 * state starts with the locale and surface it was given, and each request takes it through loading
 * to loaded or failed by copying, so earlier findings outlast a refresh. Deletion is allowed only
 * in the loaded status, never on remembered data alone.
 */
import { valueFields } from '@platform/std';
import { Bloc } from '@platform/bloc';
import type { ProfileNavigationSurface, ProfileUseCase } from 'teacher_use_cases';
import { type Locale, type MemberOf, enumeration } from 'tolvo_entities';
import { Logger } from 'tolvo_logger';

const log = new Logger('teacher');

export const AccountActionsStatus = enumeration('AccountActionsStatus', [
  'initial',
  'loading',
  'loaded',
  'failed',
]);
/**
 * The type shares its name with the constant above; TypeScript keeps types and values apart, so
 * one import brings both.
 */
export type AccountActionsStatus = MemberOf<typeof AccountActionsStatus>;

interface AccountActionsStateProps {
  readonly locale: Locale;
  readonly surface: ProfileNavigationSurface;
  readonly status: AccountActionsStatus;
  readonly isLinkedToLas: boolean;
  /** The account's e-mail (its username); none until a profile loaded with one. */
  readonly email: string | undefined;
}

/**
 * Copying, equality and hashing all work from this list, so a field added to the state belongs
 * here as well.
 */
const accountActionsStateFields = valueFields<AccountActionsState>(
  'locale',
  'surface',
  'status',
  'isLinkedToLas',
  'email',
);

export class AccountActionsState implements AccountActionsStateProps {
  readonly locale: Locale;
  readonly surface: ProfileNavigationSurface;
  readonly status: AccountActionsStatus;
  readonly isLinkedToLas: boolean;
  readonly email: string | undefined;

  constructor(props: AccountActionsStateProps) {
    this.locale = props.locale;
    this.surface = props.surface;
    this.status = props.status;
    this.isLinkedToLas = props.isLinkedToLas;
    this.email = props.email;
  }

  static initial(locale: Locale, surface: ProfileNavigationSurface): AccountActionsState {
    return new AccountActionsState({
      locale,
      surface,
      status: AccountActionsStatus.initial,
      isLinkedToLas: false,
      email: undefined,
    });
  }

  /** Deleting needs a loaded account with an e-mail that no LAS holds on to. */
  get canDelete(): boolean {
    // While a refresh runs or after it fails this is false, even though the e-mail and LAS link
    // are still held. An empty username counts as no e-mail.
    return (
      this.status === AccountActionsStatus.loaded &&
      !this.isLinkedToLas &&
      this.email !== undefined &&
      this.email !== ''
    );
  }

  copyWith(changes: Partial<AccountActionsStateProps>): AccountActionsState {
    return accountActionsStateFields.copy(this, changes);
  }

  equals(other: unknown): boolean {
    return accountActionsStateFields.equal(this, other);
  }

  get hashCode(): number {
    return accountActionsStateFields.hash(this);
  }

  // No e-mail in the observer's log lines.
  toString(): string {
    return `AccountActionsState(status: ${String(this.status)}, isLinkedToLas: ${this.isLinkedToLas}, hasEmail: ${this.email !== undefined})`;
  }
}

export class AccountActionsRequested {
  toString(): string {
    return 'AccountActionsRequested';
  }
}

/** What the account actions need of the teacher profile: the e-mail and the LAS link. */
export class AccountActionsBloc extends Bloc<AccountActionsRequested, AccountActionsState> {
  constructor(
    locale: Locale,
    private readonly profile: Pick<ProfileUseCase, 'fetchTeacherProfile'>,
    surface: ProfileNavigationSurface,
  ) {
    super(AccountActionsState.initial(locale, surface));
    this.on(AccountActionsRequested, async (_, emit) => {
      // A request handled during a load is dropped, so two loads do not overlap.
      if (this.state.status === AccountActionsStatus.loading) return;
      emit(this.state.copyWith({ status: AccountActionsStatus.loading }));
      try {
        const teacher = await this.profile.fetchTeacherProfile();
        // Copies from the state as it is after the await, keeping the locale and surface. Any LAS
        // type at all counts as a link; which one it is does not matter here.
        emit(
          this.state.copyWith({
            status: AccountActionsStatus.loaded,
            isLinkedToLas: teacher.lasType !== undefined,
            email: teacher.username,
          }),
        );
      } catch (error) {
        log.severe('Failed to load the account for its actions', error);
        // Only the status changes: an account found linked to a LAS stays marked as linked after a
        // failed refresh. If the first load fails, the initial values remain, with no e-mail and
        // no link.
        emit(this.state.copyWith({ status: AccountActionsStatus.failed }));
      }
    });
  }
}
