/*
 * Checks the rules AccountMergeState derives from its rows: which typed addresses are refused, how
 * the two limits interact and which warning the unmergeable suggestions give. The small builders
 * below make suggested and manual rows, and withRows puts them in a state with a fixed signed-in
 * address. Some cases also pass the state to isForwardEnabled with a surface, to cover the step
 * from the overview onwards.
 */
import { SuggestedAccount } from 'teacher_entities';
import { AccountMergeableState, LasType } from 'tolvo_entities';
import { ManualAccountRow, SuggestedAccountRow } from './accountRows';
import { isForwardEnabled } from './accountMergeForwardAction';
import {
  AccountMergeState,
  AccountMergeWarningReason,
  ManualAccountAddLimit,
} from './AccountMergeState';
import { AccountMergeSurface } from './AccountMergeSurface';

const suggested = (
  id: string,
  mergeableState: AccountMergeableState = AccountMergeableState.ok,
  lasType?: LasType,
) =>
  SuggestedAccountRow.fromSuggestedAccount(
    new SuggestedAccount({ id, name: id, username: `${id}@example.org`, mergeableState, lasType }),
  );
const manual = (n: number) =>
  Array.from({ length: n }, (_, i) => new ManualAccountRow(`m${i}@x.org`));
const withRows = (accounts: AccountMergeState['accounts']) =>
  new AccountMergeState({ accounts, signedInAccountEmail: 'me@example.org' });

describe('AccountMergeState', () => {
  it.each([
    ['', 'empty'],
    ['   ', 'empty'],
    ['no-at-sign.org', 'invalidFormat'],
    ['a@localhost', 'invalidFormat'],
    ['a..b@x.org', 'invalidFormat'],
    ['a b@x.org', 'invalidFormat'],
    [' Me@Example.ORG ', 'ownEmail'],
    ['A@example.org', 'duplicate'],
    ['  new.teacher@school.example.org ', undefined],
  ])('judges the address "%s" as %s', (text, failure) => {
    expect(withRows([suggested('a')]).validateManualAccountAdd(text)?.name).toBe(failure);
  });

  it('refuses more than five manual rows and more than ten chosen accounts, the merge limit first', () => {
    const fiveManual = withRows(manual(5));
    expect(fiveManual.manualAccountAddLimit).toBe(ManualAccountAddLimit.manualAccounts);
    expect(fiveManual.validateManualAccountAdd('new@x.org')?.name).toBe('limitReached');

    // Five manual and five suggested rows reach both limits at once, which shows that the merge
    // limit is the one reported.
    const tenChosen = withRows([
      ...manual(5),
      ...['a', 'b', 'c', 'd', 'e'].map((id) => suggested(id)),
    ]);
    expect(tenChosen.manualAccountAddLimit).toBe(ManualAccountAddLimit.mergeableAccounts);
    // Ten is still allowed: it blocks adding another account but not going forward.
    expect(isForwardEnabled(tenChosen, AccountMergeSurface.profile())).toBe(true);

    // The eleventh chosen account exceeds the limit and blocks forward, even on the surface that
    // accepts an empty selection.
    const eleven = withRows([...tenChosen.accounts, suggested('f')]);
    expect(eleven.isMergeLimitExceeded).toBe(true);
    expect(isForwardEnabled(eleven, AccountMergeSurface.onboarding('School'))).toBe(false);
  });

  it('lets only the wizard go on with nothing chosen', () => {
    const none = withRows([]);
    expect(isForwardEnabled(none, AccountMergeSurface.profile())).toBe(false);
    expect(isForwardEnabled(none, AccountMergeSurface.onboarding('School'))).toBe(true);
  });

  it('names the LAS only when every unmergeable suggestion is LAS-managed', () => {
    const las = suggested('l', AccountMergeableState.managedByLas, LasType.parnassys);
    expect(withRows([suggested('a')]).mergeWarningReason).toBeUndefined();
    const onlyLas = withRows([suggested('a'), las]);
    expect(onlyLas.mergeWarningReason).toBe(AccountMergeWarningReason.lasManaged);
    expect(onlyLas.lasManagedProviderType).toBe(LasType.parnassys);
    // One unmergeable suggestion with another cause is enough to turn the reason into other.
    const mixed = withRows([las, suggested('s', AccountMergeableState.conflictingSsoIdentity)]);
    expect(mixed.mergeWarningReason).toBe(AccountMergeWarningReason.other);
  });
});
