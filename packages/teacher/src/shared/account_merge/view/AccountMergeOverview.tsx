/*
 * Draws the first step of the flow from the bloc's state and turns what the teacher does into
 * events. Toggling, removing and adding each add one event, and the changed rows come back through
 * the state, so the view keeps no copy of its own. The limit and validator for typed addresses
 * come from that same state. While there are no accounts, the table and the callouts below it are
 * left out, but the signed-in card and the add section stay.
 */
import type { ReactElement } from 'react';
import { Text, View } from 'react-native';
import { useBloc, useBlocState } from '@platform/bloc';
import { useDesignSystem, useTheme } from 'tolvo_ui';
import { Callout } from '../../Callout';
import { useL10n } from '../../l10n';
import type { SignedInAccount } from '../bloc/accountRows';
import {
  AccountMergeCandidateToggled,
  AccountMergeManualAccountAdded,
  AccountMergeManualAccountDeleted,
} from '../bloc/accountMergeEvents';
import { AccountMergeBloc } from '../bloc/AccountMergeBloc';
import type { AccountMergeSurface } from '../bloc/AccountMergeSurface';
import { AccountMergeWarning } from '../widgets/AccountMergeWarning';
import { AccountsTable } from '../widgets/AccountsTable';
import { AddAccountSection } from '../widgets/AddAccountSection';
import { SignedInAccountCard } from '../widgets/SignedInAccountCard';
import { useAccountMergeServices } from './AccountMergeServices';

/** The signed-in account, the accounts to merge into it and the field to add another. */
export function AccountMergeOverview(props: {
  surface: AccountMergeSurface;
  signedInAccount: SignedInAccount;
  /**
   * Governs the heading alone; the subtitle shows either way.
   */
  showTitle: boolean;
  sectionGap: number;
}): ReactElement {
  const l10n = useL10n();
  const tokens = useDesignSystem();
  const { textTheme } = useTheme();
  // Throws when no provider is above. The address itself may be undefined, in which case the
  // warning appears without its link.
  const { helpCentre } = useAccountMergeServices();
  const bloc = useBloc(AccountMergeBloc);
  // Taken without a selector, unlike in `AccountMergeBody`, because the rows, warning, limit and
  // validator are all read from it. The section heading depends on `hasSuggestedAccounts` but the
  // table on `accounts.length`, so these are two separate conditions: a typed address is enough to
  // bring up the table, whichever heading is above it.
  const state = useBlocState(bloc);
  // Supplies the wording that differs by host: title, subtitle and the label that opens the add
  // section. The other texts here come straight from `l10n`.
  const { surface } = props;
  // Undefined means there is nothing to warn about. A reason is drawn only while there are rows,
  // since the warning sits in the block that an empty list leaves out.
  const warning = state.mergeWarningReason;
  return (
    <View testID="account_merge_overview" style={{ gap: props.sectionGap }}>
      <View style={{ gap: tokens.gap200 }}>
        {props.showTitle ? (
          <Text style={textTheme.headlineLarge.toTextStyle()}>{surface.overviewTitle(l10n)}</Text>
        ) : null}
        <Text style={textTheme.bodyMedium.toTextStyle()}>{surface.overviewSubtitle(l10n)}</Text>
      </View>
      <SignedInAccountCard account={props.signedInAccount} />
      <View style={{ gap: tokens.gap300 }}>
        <Text style={textTheme.headlineSmall.toTextStyle()}>
          {state.hasSuggestedAccounts
            ? l10n.accountMergeSectionTitle
            : l10n.accountMergeEmptySectionTitle}
        </Text>
        {state.accounts.length === 0 ? null : (
          <AccountsTable
            rows={state.accounts}
            onToggle={(id) => bloc.add(new AccountMergeCandidateToggled(id))}
            onRemove={(id) => bloc.add(new AccountMergeManualAccountDeleted(id))}
          />
        )}
        <AddAccountSection
          triggerLabel={surface.addAccountTrigger(l10n)}
          onAdd={(text) => bloc.add(new AccountMergeManualAccountAdded(text))}
          limit={state.manualAccountAddLimit}
          validator={(text) => state.validateManualAccountAdd(text)}
        />
      </View>
      {state.accounts.length === 0 ? null : (
        <View style={{ gap: tokens.gap200 }}>
          {warning === undefined ? null : (
            <AccountMergeWarning
              reason={warning}
              lasType={state.lasManagedProviderType}
              helpCentre={helpCentre}
            />
          )}
          <Callout
            variant="info"
            body={(style) => <Text style={style}>{l10n.accountMergeInfoBanner}</Text>}
          />
        </View>
      )}
    </View>
  );
}
