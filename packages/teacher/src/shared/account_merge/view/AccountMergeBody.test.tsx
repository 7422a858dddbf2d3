/*
 * Renders the merge body with the onboarding surface on a real bloc and stubbed services, and
 * checks what the teacher gets to see on both views. A helper builds the provider tree and hands
 * back the bloc, so a test can add events to it as a host would. Timers are faked before each
 * test, so time moves only where a test advances it, inside `act` so that React applies the
 * resulting updates.
 */
import { act, render, screen } from '@testing-library/react-native';
import { BlocProvider } from '@platform/bloc';
import { Uri } from '@platform/std';
import { SuggestedAccount } from 'teacher_entities';
import { AccountMergeableState, Locale } from 'tolvo_entities';
import { ResponsiveRoot, ScaffoldMessengerHost } from 'tolvo_ui';
import { AppLocalizationsProvider } from '../../l10n';
import { SignedInAccount } from '../bloc/accountRows';
import {
  AccountMergeConfirmationRequested,
  AccountMergeSubmitRequested,
} from '../bloc/accountMergeEvents';
import { AccountMergeBloc } from '../bloc/AccountMergeBloc';
import { AccountMergeSurface } from '../bloc/AccountMergeSurface';
import { AccountMergeBody } from './AccountMergeBody';
import { AccountMergeServicesProvider } from './AccountMergeServices';

/**
 * Sending resolves at once and the fetch reports no merge requests, so the tests run without a
 * back end.
 */
const services = {
  useCase: { sendMergeRequests: async () => undefined, fetchMergeRequests: async () => [] },
  // Reported errors are dropped, so a report does not fail a test by itself.
  reportError: () => undefined,
  helpCentre: Uri.parse('https://help.tolvo.example'),
};

function showInWizard(candidates: SuggestedAccount[]) {
  const bloc = AccountMergeBloc.forSuggestedAccounts(services, 'ada@school.test', candidates);
  render(
    <AppLocalizationsProvider locale={new Locale('en')}>
      <AccountMergeServicesProvider services={services}>
        <ResponsiveRoot>
          <ScaffoldMessengerHost>
            <BlocProvider value={bloc}>
              <AccountMergeBody
                surface={AccountMergeSurface.onboarding('De Linde')}
                signedInAccount={
                  new SignedInAccount('Ada L', 'ada@school.test', undefined, undefined)
                }
                showTitle
                sectionGap={24}
              />
            </BlocProvider>
          </ScaffoldMessengerHost>
        </ResponsiveRoot>
      </AccountMergeServicesProvider>
    </AppLocalizationsProvider>,
  );
  // The helper does not close the bloc, so each test has to do that at its end.
  return bloc;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('AccountMergeBody in the setup wizard', () => {
  it('shows its own headings with the school and, once sent, the confirmation', async () => {
    // The only candidate is in a state other than `ok`, so its row cannot be chosen and the
    // warning has something to explain. It also has no lesson count.
    const bloc = showInWizard([
      new SuggestedAccount({
        id: 'x',
        name: 'Ada Other',
        username: 'x@school.test',
        mergeableState: AccountMergeableState.conflictingSsoIdentity,
      }),
    ]);
    // Advancing by 0 ms leaves the clock where it is but runs timers that are already due and lets
    // pending promises settle.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.getByText('Do you have other Tolvo accounts?')).toBeTruthy();
    expect(screen.getByText(/several accounts linked to De Linde\./)).toBeTruthy();
    expect(screen.getByText('Missing an account? Add one manually')).toBeTruthy();
    // Both accounts lack a lesson count, so a dash stands where the number would be. With `exact:
    // false` the text may be part of a longer string.
    expect(screen.getByText('– lessons', { exact: false })).toBeTruthy();
    expect(screen.getByTestId('account_merge_warning')).toHaveTextContent(
      "One or more accounts that may be yours can't be merged. Read more in this article.",
    );

    bloc.add(new AccountMergeSubmitRequested());
    bloc.add(new AccountMergeConfirmationRequested());
    // 300 ms outlasts the 250 ms fade-in of the confirmation.
    await act(() => jest.advanceTimersByTimeAsync(300));
    expect(screen.getByText('Check your mail to merge your accounts')).toBeTruthy();
    // `queryByText` returns null when nothing matches, whereas `getByText` would throw, so absence
    // is checked with the former.
    expect(screen.queryByText(/You can close this page/)).toBeNull();
    await act(() => bloc.close());
  });

  it('offers only the add section when there is nothing to suggest', async () => {
    // Without candidates or typed addresses there are no rows, so the overview leaves out the
    // table and also the block with the warning and info callouts.
    const bloc = showInWizard([]);
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.getByText('Which accounts do you want to merge?')).toBeTruthy();
    expect(screen.queryByTestId('accounts_table')).toBeNull();
    expect(screen.queryByTestId('callout_info')).toBeNull();
    await act(() => bloc.close());
  });
});
