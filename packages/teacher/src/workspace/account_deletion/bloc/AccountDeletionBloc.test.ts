/*
 * Follows the account deletion from the opened dialog to its outcome, by adding events to the bloc
 * and reading its state. The fake deletion leaves each request open until a test settles it, which
 * makes the submitting phase observable. Events take effect asynchronously, so each step settles
 * before the state is checked.
 */
import { settle } from 'tolvo_test_helpers';
import { AccountDeletionBloc } from './AccountDeletionBloc';
import {
  AccountDeletionConfirmationEmailChanged,
  AccountDeletionConfirmed,
  AccountDeletionDialogDismissed,
  AccountDeletionDialogRequested,
} from './accountDeletionEvents';
import { AccountDeletionState, AccountDeletionStatus } from './AccountDeletionState';

/**
 * Counts the requests and keeps their promises open; `succeed` and `fail` settle the oldest open
 * one and do nothing when none is open.
 */
class FakeDeletion {
  requests = 0;
  private pending: { resolve: () => void; reject: (error: Error) => void }[] = [];

  requestDeletion(): Promise<void> {
    this.requests += 1;
    return new Promise((resolve, reject) => this.pending.push({ resolve, reject }));
  }

  succeed(): void {
    this.pending.shift()?.resolve();
  }

  fail(): void {
    this.pending.shift()?.reject(new Error('boom'));
  }
}

/**
 * Does not settle after opening; the tests do so through `typed` or their own wait. The default
 * e-mail has capitals so that the lower-case confirmations below also test the case folding.
 */
function openDialog(email = 'Anna@School.test') {
  const deletion = new FakeDeletion();
  const bloc = new AccountDeletionBloc(deletion);
  bloc.add(new AccountDeletionDialogRequested(email));
  return { bloc, deletion };
}

async function typed(bloc: AccountDeletionBloc, text: string) {
  bloc.add(new AccountDeletionConfirmationEmailChanged(text));
  await settle();
}

describe('AccountDeletionBloc', () => {
  it.each([
    ['the same e-mail', 'Anna@School.test', true],
    ['other letter case with spaces around it', '  anna@school.TEST ', true],
    ['a missing character', 'anna@school.tes', false],
    ['an extra character', 'anna@school.testx', false],
    ['white space inside', 'anna @school.test', false],
  ])('takes %s as the confirmation: %s', async (_, text, valid) => {
    const { bloc } = openDialog();
    await typed(bloc, text);
    expect(bloc.state.isConfirmationEmailValid).toBe(valid);
  });

  // Even identical text fails in the first case, because the typed side loses its outer spaces and
  // the account side keeps them. Without an account e-mail the getter answers false before it
  // compares, so an empty field cannot match a missing e-mail.
  it('never matches an account e-mail with white space around it, nor a missing one', () => {
    const spaced = new AccountDeletionState({
      ...AccountDeletionState.initial,
      email: ' anna@school.test ',
      confirmationEmail: ' anna@school.test ',
    });
    expect(spaced.isConfirmationEmailValid).toBe(false);
    expect(
      AccountDeletionState.initial.copyWith(AccountDeletionStatus.idle, '')
        .isConfirmationEmailValid,
    ).toBe(false);
  });

  it('sends one request for a matching confirmation and ends in success', async () => {
    const { bloc, deletion } = openDialog();
    await typed(bloc, 'anna@school.test');
    bloc.add(AccountDeletionConfirmed.instance);
    // The second confirmation finds the status already submitting, since the first one emits it
    // before waiting for the request.
    bloc.add(AccountDeletionConfirmed.instance);
    await settle();
    expect(bloc.state.status).toBe(AccountDeletionStatus.submitting);
    expect(deletion.requests).toBe(1);
    deletion.succeed();
    await settle();
    expect(bloc.state.status).toBe(AccountDeletionStatus.success);
    // Success alone does not close the state: the view still needs the e-mail from it for the next
    // dialog, and the reset comes with the dismissal.
    expect(bloc.state.isOpen).toBe(true);
  });

  it('ignores a confirmation that does not match', async () => {
    const { bloc, deletion } = openDialog();
    await typed(bloc, 'someone@else.test');
    bloc.add(AccountDeletionConfirmed.instance);
    await settle();
    expect([deletion.requests, bloc.state.status]).toEqual([0, AccountDeletionStatus.idle]);
  });

  it('shows a failure until the text changes, and can confirm again', async () => {
    const { bloc, deletion } = openDialog();
    await typed(bloc, 'anna@school.test');
    bloc.add(AccountDeletionConfirmed.instance);
    await settle();
    deletion.fail();
    await settle();
    expect(bloc.state.status).toBe(AccountDeletionStatus.error);
    expect(bloc.state.confirmationEmail).toBe('anna@school.test');

    // The added trailing space keeps the confirmation valid after trimming, yet it is a change of
    // text and so clears the error.
    await typed(bloc, 'anna@school.test ');
    expect(bloc.state.status).toBe(AccountDeletionStatus.idle);
    bloc.add(AccountDeletionConfirmed.instance);
    await settle();
    expect(deletion.requests).toBe(2);
  });

  it('empties the typed text on a second request, and starts over after a dismissal', async () => {
    const { bloc } = openDialog();
    await typed(bloc, 'anna@school.test');
    bloc.add(new AccountDeletionDialogRequested('Anna@School.test'));
    await settle();
    expect([bloc.state.isOpen, bloc.state.confirmationEmail]).toEqual([true, '']);
    bloc.add(AccountDeletionDialogDismissed.instance);
    await settle();
    expect(bloc.state.equals(AccountDeletionState.initial)).toBe(true);
  });

  // The dismissal resets the state while the request is open. The outcome is then copied onto that
  // reset state, so the status becomes success but the dialog stays closed.
  it('records a late outcome on the closed state only', async () => {
    const { bloc, deletion } = openDialog();
    await typed(bloc, 'anna@school.test');
    bloc.add(AccountDeletionConfirmed.instance);
    await settle();
    bloc.add(AccountDeletionDialogDismissed.instance);
    await settle();
    deletion.succeed();
    await settle();
    expect([bloc.state.isOpen, bloc.state.status]).toEqual([false, AccountDeletionStatus.success]);
  });
});
