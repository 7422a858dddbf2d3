/*
 * Turns the merge flow's events into successive AccountMergeState values. Toggling, adding and
 * deleting edit the account rows; a submit fixes the selected user names as pending invitations,
 * sends them in the background and queues the status poll, which updates the invitations until
 * none is pending or an hour of waiting is used up. Resends run beside the poll, each with its own
 * countdown. Sends, poll and countdowns all write the same state, so each one reads this.state
 * afresh after an await instead of holding on to an earlier copy.
 */
import { Bloc, type Emitter, concurrent, restartable } from '@platform/bloc';
import type { MergeRequest, SuggestedAccount } from 'teacher_entities';
import { MergeRequestStatus } from 'tolvo_entities';
import { Logger } from 'tolvo_logger';
import {
  ManualAccountRow,
  MergeInvitation,
  MergeInvitationStatus,
  SuggestedAccountRow,
} from './accountRows';
import {
  AccountMergeCandidateToggled,
  AccountMergeConfirmationRequested,
  type AccountMergeEvent,
  AccountMergeManualAccountAdded,
  AccountMergeManualAccountDeleted,
  AccountMergeResendRequested,
  AccountMergeStatusPollRequested,
  AccountMergeSubmitRequested,
} from './accountMergeEvents';
import { AccountMergeState, AccountMergeView } from './AccountMergeState';
import { type MergeClock, type MergeWait, systemMergeClock } from './mergeClock';

const log = new Logger('teacher');

/**
 * Both poll values are in milliseconds. One poll run waits at most 3,600,000 / 5000 = 720 times.
 */
export const pollInterval = 5000;
export const pollLimit = 3600 * 1000;
export const resendCooldownSeconds = 30;

/** The merge requests the flow sends and reads. */
export interface AccountMergeRequests {
  /**
   * A rejection counts against the whole list: send then marks every name in it undelivered.
   */
  sendMergeRequests(usernames: readonly string[]): Promise<void>;
  /**
   * A rejection only flags the check as failed; onPoll leaves the invitations alone and goes on to
   * its next wait.
   */
  fetchMergeRequests(): Promise<readonly MergeRequest[]>;
}

/** Reports a handled failure to error monitoring. */
export type MergeErrorReporter = (message: string, stackTrace?: string) => void;

export interface AccountMergeBlocServices {
  readonly useCase: AccountMergeRequests;
  readonly reportError: MergeErrorReporter;
  /**
   * Times both the poll and the countdowns; systemMergeClock steps in when it is left out.
   */
  readonly clock?: MergeClock;
}

/**
 * Gives the class name of an Error and the typeof of anything else thrown, so a TypeError reads
 * "TypeError" and a thrown string reads "string". Only this name, not the error's message, goes
 * into the reported text.
 */
const typeName = (error: unknown) =>
  error instanceof Error ? error.constructor.name : typeof error;
const stackOf = (error: unknown) => (error instanceof Error ? error.stack : undefined);

/**
 * A request status without an entry here is skipped by applyMergeRequestStatuses and changes no
 * invitation.
 */
const statusOfRequest = new Map<MergeRequestStatus, MergeInvitationStatus>([
  [MergeRequestStatus.pending, MergeInvitationStatus.pending],
  [MergeRequestStatus.accepted, MergeInvitationStatus.confirmed],
  [MergeRequestStatus.rejected, MergeInvitationStatus.declined],
]);

/**
 * Ranks by position in the list: pending 0, declined 1, confirmed 2. Reordering the entries
 * changes which status wins when requests disagree.
 */
const strength = (status: MergeInvitationStatus) =>
  [
    MergeInvitationStatus.pending,
    MergeInvitationStatus.declined,
    MergeInvitationStatus.confirmed,
  ].indexOf(status);

/** The invitations with the back end's answer applied; a confirmation wins over a refusal. */
export function applyMergeRequestStatuses(
  invitations: readonly MergeInvitation[],
  requests: readonly MergeRequest[],
): readonly MergeInvitation[] {
  const byUsername = new Map<string, MergeInvitationStatus>();
  for (const request of requests) {
    const status = statusOfRequest.get(request.status);
    if (status === undefined) continue;
    // User names are matched without regard to case, here and in the lookup below.
    const key = request.sourceUsername.toLowerCase();
    const known = byUsername.get(key);
    // Only a higher rank replaces the known status, so the order of the requests does not matter:
    // rejected (1) and accepted (2) for one user name end as confirmed either way round.
    if (known === undefined || strength(status) > strength(known)) byUsername.set(key, status);
  }
  // An invitation without a matching request keeps its status, and one whose status is unchanged
  // stays the same object.
  return invitations.map((invitation) => {
    const status = byUsername.get(invitation.username.toLowerCase());
    return status === undefined || status === invitation.status
      ? invitation
      : new MergeInvitation(invitation.username, status);
  });
}

/**
 * The accounts to merge into the signed-in one, the merge requests sent for them and their
 * statuses, polled until none is pending. A request that does not reach the back end is marked
 * undelivered, so the views never show it as sent.
 */
export class AccountMergeBloc extends Bloc<AccountMergeEvent, AccountMergeState> {
  private readonly useCase: AccountMergeRequests;
  private readonly reportError: MergeErrorReporter;
  private readonly clock: MergeClock;
  /**
   * The poll's latest wait, kept so that the next round or close can cancel it.
   */
  private pollWait: MergeWait | undefined;
  /**
   * A set, because countdowns for different user names run at the same time and close has to reach
   * the wait of each.
   */
  private readonly countdownWaits = new Set<MergeWait>();
  /** The countdown run that owns each user name's cooldown; an older run stops when replaced. */
  private readonly countdownRuns = new Map<string, object>();

  constructor(
    services: AccountMergeBlocServices,
    initialState: AccountMergeState,
    signedInAccountEmail?: string,
  ) {
    super(
      signedInAccountEmail === undefined
        ? initialState
        : initialState.copyWith({ signedInAccountEmail }),
    );
    this.useCase = services.useCase;
    this.reportError = services.reportError;
    this.clock = services.clock ?? systemMergeClock;
    this.on(AccountMergeCandidateToggled, (event, emit) => this.onToggled(event, emit));
    this.on(AccountMergeManualAccountAdded, (event, emit) => this.onAdded(event, emit));
    this.on(AccountMergeManualAccountDeleted, (event, emit) => {
      emit(this.state.copyWith({ accounts: this.state.accounts.filter((r) => r.id !== event.id) }));
    });
    this.on(AccountMergeSubmitRequested, (_, emit) => this.onSubmit(emit));
    this.on(AccountMergeConfirmationRequested, (_, emit) => {
      emit(this.state.copyWith({ view: AccountMergeView.confirmation }));
    });
    // A resend handler lives as long as its countdown, about thirty seconds, so it must not hold
    // up a resend for another user name.
    this.on(AccountMergeResendRequested, (event, emit) => this.onResend(event, emit), concurrent());
    // A new poll request ends the running poll, so two loops never update the invitations side by
    // side.
    this.on(AccountMergeStatusPollRequested, (_, emit) => this.onPoll(emit), restartable());
  }

  /** The overview over the profile's candidates, each mergeable one chosen. */
  static forSuggestedAccounts(
    services: AccountMergeBlocServices,
    signedInAccountEmail: string,
    suggestedAccounts: readonly SuggestedAccount[],
  ): AccountMergeBloc {
    return new AccountMergeBloc(
      services,
      new AccountMergeState({
        accounts: suggestedAccounts.map((account) =>
          SuggestedAccountRow.fromSuggestedAccount(account),
        ),
      }),
      signedInAccountEmail,
    );
  }

  override async close(): Promise<void> {
    // The waits are cancelled before the bloc itself closes, so none started here is left
    // outstanding.
    this.pollWait?.cancel();
    for (const wait of this.countdownWaits) wait.cancel();
    await super.close();
  }

  private onToggled(event: AccountMergeCandidateToggled, emit: Emitter<AccountMergeState>): void {
    // Manual rows pass through unchanged even if the id matches. The merge limit is not applied
    // here: including an eleventh account is possible and shows up as isMergeLimitExceeded.
    const accounts = this.state.accounts.map((row) =>
      row instanceof SuggestedAccountRow && row.id === event.id
        ? row.copyWith({ excluded: !row.excluded })
        : row,
    );
    emit(this.state.copyWith({ accounts }));
  }

  private onAdded(event: AccountMergeManualAccountAdded, emit: Emitter<AccountMergeState>): void {
    const address = event.text.trim();
    // An address that fails validation is dropped without a new state; the reason has to be asked
    // from validateManualAccountAdd.
    if (this.state.validateManualAccountAdd(address) !== undefined) return;
    emit(
      this.state.copyWith({ accounts: [...this.state.accounts, new ManualAccountRow(address)] }),
    );
  }

  private onSubmit(emit: Emitter<AccountMergeState>): void {
    // Once invitations exist, a second submit does nothing. A submit with nothing selected leaves
    // the list empty, so a later one still goes through.
    if (this.state.invitations.length > 0) return;
    const usernames = this.state.selectedAccounts.map((row) => row.username);
    // Has to start before the emit below: send runs synchronously up to its first await and takes
    // existing invitations as the sign of a resend.
    void this.send(usernames);
    emit(
      this.state.copyWith({
        invitations: usernames.map((u) => new MergeInvitation(u, MergeInvitationStatus.pending)),
      }),
    );
    // Queued after the invitations are in the state, because the poll loop ends at once when none
    // is pending.
    this.add(new AccountMergeStatusPollRequested());
  }

  private async onResend(
    event: AccountMergeResendRequested,
    emit: Emitter<AccountMergeState>,
  ): Promise<void> {
    const { username } = event;
    if (this.state.isResendOnCooldown(username)) return;
    // A fresh object serves as the identity of this countdown. If a failed send clears the
    // cooldown and the teacher resends within the same second, the newer run replaces this one in
    // the map and the older loop stops at its next check.
    const run = {};
    this.countdownRuns.set(username, run);
    void this.send([username]);
    emit(this.withCooldown(username, resendCooldownSeconds));
    // The state already shows 30, so the loop emits 29 after the first second and reaches 0 after
    // the thirtieth, when withCooldown removes the entry.
    for (let left = resendCooldownSeconds - 1; left >= 0; left -= 1) {
      const wait = this.clock.wait(1000);
      this.countdownWaits.add(wait);
      await wait.done;
      this.countdownWaits.delete(wait);
      if (emit.isDone || this.isClosed || this.countdownRuns.get(username) !== run) return;
      // A failed resend ends its cooldown early, so the teacher can try again.
      if (!this.state.isResendOnCooldown(username)) return;
      emit(this.withCooldown(username, left));
    }
    this.countdownRuns.delete(username);
  }

  /**
   * Copies the map instead of changing the one the current state holds. Zero deletes the entry,
   * since isResendOnCooldown tests for presence, not for a positive number.
   */
  private withCooldown(username: string, seconds: number): AccountMergeState {
    const cooldowns = new Map(this.state.resendCooldownSeconds);
    if (seconds > 0) cooldowns.set(username, seconds);
    else cooldowns.delete(username);
    return this.state.copyWith({ resendCooldownSeconds: cooldowns });
  }

  private async onPoll(emit: Emitter<AccountMergeState>): Promise<void> {
    let elapsed = 0;
    // Limits error monitoring to one report per poll run, while the state is flagged on every
    // failed check.
    let isErrorReported = false;
    while (this.state.hasPendingInvitations && elapsed < pollLimit) {
      this.pollWait?.cancel();
      const wait = this.clock.wait(pollInterval);
      this.pollWait = wait;
      await wait.done;
      // The handler may have been replaced or the bloc closed during the wait, and its emitter
      // must not be used after that.
      if (emit.isDone || this.isClosed) return;
      // Adds up the waits only; time spent fetching does not count towards pollLimit.
      elapsed += pollInterval;
      try {
        const requests = await this.useCase.fetchMergeRequests();
        if (emit.isDone) return;
        emit(
          this.state.copyWith({
            invitations: applyMergeRequestStatuses(this.state.invitations, requests),
            statusCheckFailed: false,
          }),
        );
      } catch (error) {
        if (emit.isDone) return;
        if (!isErrorReported) {
          this.reportError(
            `Polling merge-request status failed: ${typeName(error)}`,
            stackOf(error),
          );
          isErrorReported = true;
        }
        emit(this.state.copyWith({ statusCheckFailed: true }));
      }
    }
  }

  /** Sends in the background; the outcome marks the user names delivered or not. */
  private async send(usernames: readonly string[]): Promise<void> {
    if (usernames.length === 0) return;
    // Read before the await, because by the time the request returns a first submit has its
    // invitations in the state too.
    const isResend = this.state.invitations.length > 0;
    let isDelivered = true;
    try {
      await this.useCase.sendMergeRequests(usernames);
    } catch (error) {
      isDelivered = false;
      log.severe('Sending merge requests failed', error);
      this.reportError(`Sending merge requests failed: ${typeName(error)}`, stackOf(error));
    }
    if (this.isClosed) return;
    // Takes the names just sent out of the list first, so a repeated failure does not enter them
    // twice: with [a, b] undelivered, resending a gives [b] on success and [b, a] on failure.
    const others = this.state.undeliveredUsernames.filter((u) => !usernames.includes(u));
    let next = this.state.copyWith({
      undeliveredUsernames: isDelivered ? others : [...others, ...usernames],
    });
    // The first submit is not counted, only later sends that succeed.
    if (isResend && isDelivered)
      next = next.copyWith({ deliveredResends: next.deliveredResends + 1 });
    // Clearing the cooldown lets the name be resent at once and makes its countdown loop stop at
    // the next tick.
    if (!isDelivered) {
      const cooldowns = new Map(next.resendCooldownSeconds);
      for (const username of usernames) cooldowns.delete(username);
      next = next.copyWith({ resendCooldownSeconds: cooldowns });
    }
    this.emit(next);
  }
}
