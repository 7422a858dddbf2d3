/*
 * Runs the merging of a teacher's suggested duplicate accounts as a wizard step and steers the
 * wizard's forward and skip buttons from the merge state. The outer component provides the
 * services and a merge bloc seeded with the username and candidates; the inner one reads that bloc
 * next to the wizard's. Merge state flows out through syncFooter as wizard events, and a forward
 * press comes back through the registered callback, which submits the merge or lets the wizard go
 * on.
 */
import { type ReactElement, useCallback, useEffect, useState } from 'react';
import { View } from 'react-native';
import { BlocListener, BlocProvider, useBloc } from '@platform/bloc';
import { useDesignSystem } from 'tolvo_ui';
import { AccountMergeBloc } from '../../../shared/account_merge/bloc/AccountMergeBloc';
import {
  type AccountMergeState,
  AccountMergeView,
} from '../../../shared/account_merge/bloc/AccountMergeState';
import { SignedInAccount } from '../../../shared/account_merge/bloc/accountRows';
import {
  forwardActionChanged,
  forwardDisabledReason,
  forwardSubmitsMerge,
  isForwardEnabled,
  submitMerge,
} from '../../../shared/account_merge/bloc/accountMergeForwardAction';
import { AccountMergeSurface } from '../../../shared/account_merge/bloc/AccountMergeSurface';
import { AccountMergeBody } from '../../../shared/account_merge/view/AccountMergeBody';
import {
  type AccountMergeServices,
  AccountMergeServicesProvider,
} from '../../../shared/account_merge/view/AccountMergeServices';
import { useL10n } from '../../../shared/l10n';
import {
  WizardBloc,
  WizardForwardEnabledChanged,
  WizardSkipAllowedChanged,
  useWizardForwardButton,
} from '../../wizard';
import type { AccountMergeStepProps } from '../view/SetupOnboardingPageServices';

/**
 * The accounts step: the teacher's duplicate accounts to merge. Forward sends the merge and stays
 * here for its confirmation; with nothing chosen it moves on. The step owns its merge state
 * holder, so coming back starts again from the candidates.
 */
export function AccountMergeWizardStep(
  props: AccountMergeStepProps & { services: AccountMergeServices },
): ReactElement {
  const { services, teacher, candidates } = props;
  // The content sits below BlocProvider because it looks up AccountMergeBloc with useBloc, which
  // needs a provider above it.
  return (
    <AccountMergeServicesProvider services={services}>
      <BlocProvider
        create={() => AccountMergeBloc.forSuggestedAccounts(services, teacher.username, candidates)}
      >
        <AccountMergeStepContent {...props} />
      </BlocProvider>
    </AccountMergeServicesProvider>
  );
}

function AccountMergeStepContent(props: AccountMergeStepProps): ReactElement {
  const bloc = useBloc(AccountMergeBloc);
  const wizard = useBloc(WizardBloc);
  const l10n = useL10n();
  const tokens = useDesignSystem();
  // Built once per mount and then kept, so a later change of schoolName is not picked up. The
  // stable object also matters to syncFooter, which depends on it: a new surface on each render
  // would run the effect below each time.
  const [surface] = useState(() => AccountMergeSurface.onboarding(props.schoolName));
  const [signedInAccount] = useState(() => SignedInAccount.fromTeacher(props.teacher));
  // The state is read at the moment of the press. Returning true lets the wizard move on; false
  // keeps it on this step after the merge is submitted.
  useWizardForwardButton(() => {
    if (!forwardSubmitsMerge(bloc.state)) return true;
    submitMerge(bloc);
    return false;
  });
  // Serves both as the listener for later state changes and as the body of the effect, whose run
  // on mount sets the footer for the starting state.
  const syncFooter = useCallback(
    (state: AccountMergeState) => {
      // Skipping is allowed in the overview alone; in the other views of the merge it is
      // withdrawn.
      wizard.add(new WizardSkipAllowedChanged(state.view === AccountMergeView.overview));
      wizard.add(
        new WizardForwardEnabledChanged(
          isForwardEnabled(state, surface),
          forwardDisabledReason(state, l10n),
        ),
      );
    },
    [wizard, surface, l10n],
  );
  // Again when the texts change, so that a withheld forward explains itself in the new language.
  useEffect(() => syncFooter(bloc.state), [bloc, syncFooter]);
  // The filter decides when the footer is refreshed, so whatever syncFooter reads from the state,
  // the view included, has to count as a change in forwardActionChanged. Otherwise the buttons
  // keep their earlier setting.
  return (
    <BlocListener bloc={bloc} listenWhen={forwardActionChanged} listener={syncFooter}>
      <View testID="setup_account_merge_step">
        <AccountMergeBody
          surface={surface}
          signedInAccount={signedInAccount}
          showTitle
          sectionGap={tokens.gap600}
        />
      </View>
    </BlocListener>
  );
}
