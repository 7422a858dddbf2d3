import type { AccountMergeTexts } from '../../l10n/gen/texts/accountMergeTexts';
import {
  AccountMergeConfirmationRequested,
  type AccountMergeEvent,
  AccountMergeSubmitRequested,
} from './accountMergeEvents';
import {
  type AccountMergeState,
  AccountMergeView,
  maxMergeableAccounts,
} from './AccountMergeState';
import type { AccountMergeSurface } from './AccountMergeSurface';

// How a host's forward button follows the merge flow; both hosts share these rules.

/** Forward sends the merge requests: on the overview with at least one account chosen. */
export function forwardSubmitsMerge(state: AccountMergeState): boolean {
  return state.view === AccountMergeView.overview && state.selectedAccounts.length > 0;
}

export function isForwardEnabled(state: AccountMergeState, surface: AccountMergeSurface): boolean {
  if (state.view !== AccountMergeView.overview) return true;
  if (state.isMergeLimitExceeded) return false;
  return surface.allowsEmptySelection || state.selectedAccounts.length > 0;
}

/** The tooltip of a withheld forward button; none when nothing needs explaining. */
export function forwardDisabledReason(
  state: AccountMergeState,
  texts: AccountMergeTexts,
): string | undefined {
  return state.view === AccountMergeView.overview && state.isMergeLimitExceeded
    ? texts.accountMergeLimit(maxMergeableAccounts)
    : undefined;
}

export function submitMerge(bloc: { add(event: AccountMergeEvent): void }): void {
  bloc.add(new AccountMergeSubmitRequested());
  bloc.add(new AccountMergeConfirmationRequested());
}

/** Whether a host must refresh its forward button between the two states. */
export function forwardActionChanged(
  previous: AccountMergeState,
  current: AccountMergeState,
): boolean {
  return (
    previous.view !== current.view ||
    previous.isMergeLimitExceeded !== current.isMergeLimitExceeded ||
    previous.selectedAccounts.length > 0 !== current.selectedAccounts.length > 0
  );
}
