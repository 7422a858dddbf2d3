import { type ReactElement, type ReactNode, useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';
import { useBloc, useBlocState } from '@platform/bloc';
import type { SignedInAccount } from '../bloc/accountRows';
import { AccountMergeBloc } from '../bloc/AccountMergeBloc';
import { AccountMergeView } from '../bloc/AccountMergeState';
import type { AccountMergeSurface } from '../bloc/AccountMergeSurface';
import { AccountMergeConfirmation } from './AccountMergeConfirmation';
import { AccountMergeOverview } from './AccountMergeOverview';

export interface AccountMergeBodyProps {
  surface: AccountMergeSurface;
  signedInAccount: SignedInAccount;
  /** Whether the views show their own heading; the merge page shows it in its frame. */
  showTitle: boolean;
  /** The gap between the blocks of a view and above and below the body. */
  sectionGap: number;
}

/**
 * The merge flow without a forward button: the overview, then the confirmation, faded in.
 * Needs an `AccountMergeBloc` and `AccountMergeServicesProvider` above it; the host drives
 * its own forward button with the forward-action rules.
 */
export function AccountMergeBody(props: AccountMergeBodyProps): ReactElement {
  const view = useBlocState(useBloc(AccountMergeBloc), (state) => state.view);
  const isOverview = view === AccountMergeView.overview;
  return (
    // The flow starts on the overview and never returns to it, so only the confirmation fades.
    <FadeIn key={view.name} isInitiallyShown={isOverview} padding={props.sectionGap}>
      {isOverview ? <AccountMergeOverview {...props} /> : <AccountMergeConfirmation {...props} />}
    </FadeIn>
  );
}

function FadeIn(props: {
  isInitiallyShown: boolean;
  padding: number;
  children: ReactNode;
}): ReactElement {
  const [opacity] = useState(() => new Animated.Value(props.isInitiallyShown ? 1 : 0));
  useEffect(() => {
    Animated.timing(opacity, {
      toValue: 1,
      duration: 250,
      easing: Easing.in(Easing.exp),
      useNativeDriver: false,
    }).start();
  }, [opacity]);
  return (
    <Animated.View style={{ opacity, paddingVertical: props.padding }}>
      {props.children}
    </Animated.View>
  );
}
