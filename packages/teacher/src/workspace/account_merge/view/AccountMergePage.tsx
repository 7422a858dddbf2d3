/*
 * Shows the account merge page in two stages, each with its own bloc. The page bloc loads the
 * teacher and decides between spinner, error view and flow; once a teacher is there, the flow
 * creates a merge bloc from the suggested accounts, which the body, header and action bar share.
 * The header and the primary button both follow the merge view, from overview to confirmation.
 * Leaving goes through the action handler, while closing is left to the caller's callback.
 */
import { type ReactElement, type ReactNode, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { BlocProvider, useBloc, useBlocState } from '@platform/bloc';
import { type Teacher, TeacherPageIdentifier } from 'teacher_entities';
import type { ProfileNavigationSurface } from 'teacher_use_cases';
import {
  DesignButtonColor,
  DesignButtonSize,
  DesignButtonStyle,
  PageActionBar,
  ResponsiveIconButton,
  ResponsiveTextButton,
  TolvoMonochromeIcon,
  TolvoSpinner,
  WithheldActionReason,
  glyphButtonIcon,
  useDesignSystem,
  useTheme,
} from 'tolvo_ui';
import { useAccountSecurityServices } from '../../account_security/view/AccountSecurityServices';
import { useReloadOnReturn } from '../../account_security/view/teacherPageRefresh';
import { useActionHandlerProxy } from '../../../home_ports/actions/ActionHandlerScope';
import {
  AccountMergeBloc,
  AccountMergeBody,
  AccountMergeSurface,
  AccountMergeView,
  SignedInAccount,
  forwardDisabledReason,
  forwardSubmitsMerge,
  isForwardEnabled,
  submitMerge,
  useAccountMergeServices,
} from '../../../shared/account_merge';
import { LocaleBloc, useL10n } from '../../../shared/l10n';
import {
  AccountMergePageBloc,
  AccountMergePageProfileRequested,
  AccountMergePageStatus,
} from '../bloc/AccountMergePageBloc';
import { leaveAccountMergeAction } from '../widgets/accountMergePageActions';

/**
 * One surface for the titles, the body and the check that enables the button, so these cannot
 * disagree about where the flow is shown.
 */
const profileSurface = AccountMergeSurface.profile();

export interface AccountMergePageProps {
  /**
   * Decides how the back and Done buttons leave: the board overlay switches its page, other
   * surfaces navigate and need a locale.
   */
  surface: ProfileNavigationSurface;
  /** None: the page has no close button. */
  onClose?: () => void;
}

/**
 * Merges other accounts into the signed-in teacher's: loads the profile, then hosts the merge
 * flow with its own Next/Done button. Needs `AccountSecurityServicesProvider`,
 * `AccountMergeServicesProvider` and `LocaleBloc` above it, and an `ActionHandlerScope` to leave.
 */
export function AccountMergePage(props: AccountMergePageProps): ReactElement {
  const { profile } = useAccountSecurityServices();
  return (
    <BlocProvider
      create={() => {
        const bloc = new AccountMergePageBloc(profile);
        // The first load is requested as the bloc is created, so the content below needs no mount
        // effect for it.
        bloc.add(new AccountMergePageProfileRequested());
        return bloc;
      }}
    >
      <AccountMergePageContent {...props} />
    </BlocProvider>
  );
}

function AccountMergePageContent(props: AccountMergePageProps): ReactElement {
  const tokens = useDesignSystem();
  const { currentTeacherPage } = useAccountSecurityServices();
  const bloc = useBloc(AccountMergePageBloc);
  const state = useBlocState(bloc);
  // Identifies one run of the merge flow; raising it discards the current run.
  const [flowKey, setFlowKey] = useState(0);
  useReloadOnReturn(
    currentTeacherPage,
    () => {
      // Changing the key makes React remount the flow, because its account snapshot and merge bloc
      // are created once per mount and would otherwise survive with old data. The key changes even
      // if the request is ignored because a load is already running.
      setFlowKey((key) => key + 1);
      bloc.add(new AccountMergePageProfileRequested());
    },
    TeacherPageIdentifier.profileMergeAccounts,
  );
  let content: ReactElement;
  switch (state.status) {
    // Chrome surrounds the error and loading views too, so the teacher can go back or close the
    // page before any merge bloc exists.
    case AccountMergePageStatus.error:
      content = (
        <AccountMergeChrome page={props} isConfirmation={false}>
          <AccountMergeErrorView onRetry={() => bloc.add(new AccountMergePageProfileRequested())} />
        </AccountMergeChrome>
      );
      break;
    // The state type allows loaded without a teacher, so that case falls back to the error view
    // and its retry instead of starting a flow with no account.
    case AccountMergePageStatus.loaded:
      content =
        state.teacher === undefined ? (
          <AccountMergeChrome page={props} isConfirmation={false}>
            <AccountMergeErrorView
              onRetry={() => bloc.add(new AccountMergePageProfileRequested())}
            />
          </AccountMergeChrome>
        ) : (
          <AccountMergeFlow key={flowKey} page={props} teacher={state.teacher} />
        );
      break;
    // Covers both initial and loading, so the spinner also shows before the request has been
    // handled. A reload passes through here and so unmounts the flow.
    default:
      content = (
        <AccountMergeChrome page={props} isConfirmation={false}>
          <View style={styles.centred}>
            <TolvoSpinner />
          </View>
        </AccountMergeChrome>
      );
  }
  return (
    <View
      testID="account_merge_page"
      style={[styles.page, { backgroundColor: tokens.surfaceDefault.toCss() }]}
    >
      {content}
    </View>
  );
}

function AccountMergeFlow(props: { page: AccountMergePageProps; teacher: Teacher }): ReactElement {
  const services = useAccountMergeServices();
  // Taken once per mount: a later `teacher` prop does not change it, and only a remount picks up a
  // new profile. The merge bloc below starts from the same username.
  const [signedInAccount] = useState(() => SignedInAccount.fromTeacher(props.teacher));
  const tokens = useDesignSystem();
  // The action bar sits outside the scroll view, so Next and Done stay in place while a long
  // account list scrolls. A teacher without a teaching profile starts the flow with no
  // suggestions.
  return (
    <BlocProvider
      create={() =>
        AccountMergeBloc.forSuggestedAccounts(
          services,
          signedInAccount.username,
          props.teacher.teachingProfile?.duplicateAccountCandidates ?? [],
        )
      }
    >
      <AccountMergeFlowFrame page={props.page}>
        <ScrollView
          style={styles.fill}
          contentContainerStyle={{ paddingHorizontal: tokens.gap600 }}
        >
          <AccountMergeBody
            surface={profileSurface}
            signedInAccount={signedInAccount}
            showTitle={false}
            sectionGap={tokens.gap400}
          />
        </ScrollView>
        <AccountMergeActionBar page={props.page} />
      </AccountMergeFlowFrame>
    </BlocProvider>
  );
}

/**
 * A component of its own because the merge bloc is provided inside `AccountMergeFlow`, whose own
 * hooks run above that provider and cannot reach it.
 */
function AccountMergeFlowFrame(props: {
  page: AccountMergePageProps;
  children: ReactNode;
}): ReactElement {
  // Every view other than the overview counts as confirmation, which changes the title and removes
  // the back button.
  const isConfirmation = useBlocState(
    useBloc(AccountMergeBloc),
    (state) => state.view !== AccountMergeView.overview,
  );
  return (
    <AccountMergeChrome page={props.page} isConfirmation={isConfirmation}>
      {props.children}
    </AccountMergeChrome>
  );
}

/** Leaves for the account security page, where the teacher came from. */
function useLeavePage(page: AccountMergePageProps): () => void {
  const proxy = useActionHandlerProxy();
  const locale = useBlocState(useBloc(LocaleBloc), (state) => state.effective);
  return () => {
    // Built at press time. No action results when the surface is not the board overlay and the
    // locale is not yet known; the press then does nothing.
    const action = leaveAccountMergeAction(page.surface, locale);
    // Not awaited, and skipped without a proxy, so outside an action scope the buttons render but
    // do not leave.
    if (action !== undefined) void proxy?.handleAction(action);
  };
}

/**
 * The header needs no merge bloc and is told by a flag which title to show, so it can also be used
 * before the flow exists. On the confirmation the back button is left out, and Done is the way to
 * leave.
 */
function AccountMergeChrome(props: {
  page: AccountMergePageProps;
  isConfirmation: boolean;
  children: ReactNode;
}): ReactElement {
  const l10n = useL10n();
  const tokens = useDesignSystem();
  const { textTheme } = useTheme();
  const leave = useLeavePage(props.page);
  const { onClose } = props.page;
  return (
    <View style={styles.fill}>
      <View
        style={[
          styles.header,
          { gap: tokens.gap300, paddingHorizontal: tokens.gap600, paddingTop: tokens.gap600 },
        ]}
      >
        {props.isConfirmation ? null : (
          <View testID="account_merge_page_back_button">
            {ResponsiveIconButton.round.medium.gray.standard.build(
              TolvoMonochromeIcon.arrowLeft.iconData,
              leave,
              l10n.back,
            )}
          </View>
        )}
        <Text style={[styles.fill, textTheme.headlineMedium.toTextStyle()]}>
          {props.isConfirmation
            ? profileSurface.confirmationTitle(l10n)
            : profileSurface.overviewTitle(l10n)}
        </Text>
        {onClose === undefined ? null : (
          <View testID="account_merge_page_close_button">
            {ResponsiveIconButton.round.medium.gray.standard.build(
              TolvoMonochromeIcon.close.iconData,
              onClose,
              l10n.semanticsLabelClose,
            )}
          </View>
        )}
      </View>
      <View style={styles.fill}>{props.children}</View>
    </View>
  );
}

/**
 * One button serves both views: Next on the overview, Done afterwards. While it is disabled, the
 * wrapper around it is given the reason, such as more than ten selected accounts.
 */
function AccountMergeActionBar(props: { page: AccountMergePageProps }): ReactElement {
  const l10n = useL10n();
  const bloc = useBloc(AccountMergeBloc);
  const state = useBlocState(bloc);
  const leave = useLeavePage(props.page);
  const isOverview = state.view === AccountMergeView.overview;
  const onPressed = () => {
    // Reads the bloc's state at the moment of the press, not the one captured by the last render,
    // so a press just after a change acts on the current view.
    if (forwardSubmitsMerge(bloc.state)) submitMerge(bloc);
    else leave();
  };
  // The empty flexible view takes up the free width and pushes the button to the far end of the
  // bar. Withholding `onPressed` is what disables the button.
  return (
    <PageActionBar
      actions={[
        <View key="spacer" style={styles.fill} />,
        <WithheldActionReason
          key="primary"
          reason={forwardDisabledReason(state, l10n)}
          button={
            <ResponsiveTextButton
              testID="account_merge_page_primary_action"
              label={isOverview ? l10n.accountMergeNextButton : l10n.accountMergeDoneButton}
              style={DesignButtonStyle.tonal}
              size={DesignButtonSize.sizeM}
              color={DesignButtonColor.sky}
              onPressed={isForwardEnabled(state, profileSurface) ? onPressed : undefined}
            />
          }
        />,
      ]}
    />
  );
}

/**
 * Knows nothing of the bloc; the page passes in what a retry does, and uses this view both for a
 * failed load and for one that brought no teacher.
 */
function AccountMergeErrorView(props: { onRetry: () => void }): ReactElement {
  const l10n = useL10n();
  const tokens = useDesignSystem();
  const { textTheme } = useTheme();
  return (
    <View testID="account_merge_error" style={[styles.centred, { gap: tokens.gap400 }]}>
      <Text style={textTheme.headlineSmall.toTextStyle()}>{l10n.accountMergeLoadErrorTitle}</Text>
      <Text style={[textTheme.bodyMedium.toTextStyle(), styles.centredText]}>
        {l10n.accountMergeLoadErrorMessage}
      </Text>
      <ResponsiveTextButton
        testID="account_merge_error_retry"
        label={l10n.tryAgain}
        iconRef={glyphButtonIcon(TolvoMonochromeIcon.refresh)}
        iconPosition="leading"
        style={DesignButtonStyle.standard}
        size={DesignButtonSize.sizeM}
        color={DesignButtonColor.sky}
        onPressed={props.onRetry}
      />
    </View>
  );
}

/**
 * `fill` gives the flow's scroll view a bounded height between header and bar.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center' },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centredText: { textAlign: 'center' },
});
