/*
 * Reads how many other sessions the account has and signs them out on request. The count decides
 * whether the sign-out is offered, and the revoke handler checks that same offer before it calls
 * the use case. A failed count read still allows a revoke, because the number is then simply
 * unknown. Success sets the count to 0 locally, while failure leaves it as it was, so a retry
 * stays possible.
 */
import { valueFields } from '@platform/std';
import { Bloc, droppable } from '@platform/bloc';
import type { AccountSecurityUseCase } from 'teacher_use_cases';
import { AccountSecurityFailure, type MemberOf, enumeration } from 'tolvo_entities';
import { Logger } from 'tolvo_logger';

const log = new Logger('teacher');

/**
 * Follows the revoke request only; reading the count does not change it.
 */
export const RevokeOtherSessionsStatus = enumeration('RevokeOtherSessionsStatus', [
  'initial',
  'submitting',
  'succeeded',
  'failed',
]);
export type RevokeOtherSessionsStatus = MemberOf<typeof RevokeOtherSessionsStatus>;

interface RevokeOtherSessionsStateProps {
  readonly status: RevokeOtherSessionsStatus;
  /**
   * Undefined both before the first read and after a failed one; the flag below tells the two
   * apart.
   */
  readonly otherSessionsCount: number | undefined;
  readonly otherSessionsCountFailedToLoad: boolean;
}

/**
 * The one list of fields that copying, equality and hashing work from, so a new state field
 * belongs here too. The class is named only as a type, which lets the list stand before it.
 */
const revokeOtherSessionsStateFields = valueFields<RevokeOtherSessionsState>(
  'status',
  'otherSessionsCount',
  'otherSessionsCountFailedToLoad',
);

export class RevokeOtherSessionsState implements RevokeOtherSessionsStateProps {
  static readonly initial = new RevokeOtherSessionsState({
    status: RevokeOtherSessionsStatus.initial,
    otherSessionsCount: undefined,
    otherSessionsCountFailedToLoad: false,
  });

  readonly status: RevokeOtherSessionsStatus;
  readonly otherSessionsCount: number | undefined;
  readonly otherSessionsCountFailedToLoad: boolean;

  constructor(props: RevokeOtherSessionsStateProps) {
    this.status = props.status;
    this.otherSessionsCount = props.otherSessionsCount;
    this.otherSessionsCountFailedToLoad = props.otherSessionsCountFailedToLoad;
  }

  /** Not while one runs; a count that could not be read does not stand in the way. */
  get isRevokeOffered(): boolean {
    // A count not read yet is treated as 0: undefined gives no offer, 1 gives one, and a failed
    // read gives one whatever the count. The succeeded and failed statuses don't block it.
    return (
      this.status !== RevokeOtherSessionsStatus.submitting &&
      (this.otherSessionsCountFailedToLoad || (this.otherSessionsCount ?? 0) >= 1)
    );
  }

  copyWith(changes: Partial<RevokeOtherSessionsStateProps>): RevokeOtherSessionsState {
    return revokeOtherSessionsStateFields.copy(this, changes);
  }

  equals(other: unknown): boolean {
    return revokeOtherSessionsStateFields.equal(this, other);
  }

  /**
   * Uses the same fields as `equals`, so the two stay consistent.
   */
  get hashCode(): number {
    return revokeOtherSessionsStateFields.hash(this);
  }

  toString(): string {
    return `RevokeOtherSessionsState(status: ${String(this.status)}, otherSessionsCount: ${String(this.otherSessionsCount)}, failedToLoad: ${this.otherSessionsCountFailedToLoad})`;
  }
}

export abstract class RevokeOtherSessionsEvent {}

export class RevokeOtherSessionsCountRequested extends RevokeOtherSessionsEvent {
  override toString(): string {
    return 'RevokeOtherSessionsCountRequested';
  }
}

export class RevokeOtherSessionsRequested extends RevokeOtherSessionsEvent {
  override toString(): string {
    return 'RevokeOtherSessionsRequested';
  }
}

/** Counts the account's other sessions and signs them out. */
export class RevokeOtherSessionsBloc extends Bloc<
  RevokeOtherSessionsEvent,
  RevokeOtherSessionsState
> {
  constructor(
    private readonly accountSecurity: Pick<
      AccountSecurityUseCase,
      'otherSessionsCount' | 'revokeOtherSessions'
    >,
  ) {
    super(RevokeOtherSessionsState.initial);
    this.on(
      RevokeOtherSessionsCountRequested,
      async (_, emit) => {
        // An answer that carries a failure has no value; undefined is what marks the failed read
        // below. The kind of failure is not kept.
        const count = (await this.accountSecurity.otherSessionsCount()).value;
        // Reads `this.state` after the await, so a status emitted in the meantime is preserved.
        emit(
          this.state.copyWith({
            otherSessionsCount: count,
            otherSessionsCountFailedToLoad: count === undefined,
          }),
        );
      },
      droppable(),
    );
    // A second request is dropped while the first is still being handled.
    this.on(RevokeOtherSessionsRequested, (_, emit) => this.onRevokeRequested(emit), droppable());
  }

  private async onRevokeRequested(emit: (state: RevokeOtherSessionsState) => void): Promise<void> {
    // Covers requests that come before the count is known or when no other session is left.
    if (!this.state.isRevokeOffered) return;
    // Withdraws the offer for the duration of the call, since `isRevokeOffered` is false while
    // submitting.
    emit(this.state.copyWith({ status: RevokeOtherSessionsStatus.submitting }));
    let failure: AccountSecurityFailure | undefined;
    try {
      failure = await this.accountSecurity.revokeOtherSessions();
    } catch (error) {
      log.severe('Signing out the other sessions failed', error);
      // A thrown error joins the path of a returned failure, so the status can't stay at
      // submitting.
      failure = AccountSecurityFailure.unexpected;
    }
    if (failure === undefined) {
      // The failed-read flag must be cleared along with the count: left at true, it would keep the
      // revoke offered even with 0 sessions.
      emit(
        this.state.copyWith({
          status: RevokeOtherSessionsStatus.succeeded,
          otherSessionsCount: 0,
          otherSessionsCountFailedToLoad: false,
        }),
      );
    } else {
      // Count and failed-read flag stay untouched, so the revoke is offered again.
      emit(this.state.copyWith({ status: RevokeOtherSessionsStatus.failed }));
    }
  }
}
