/*
 * Shows three account actions in one panel: revoking other sessions, merging accounts and deleting
 * the account. Once a locale is known, a provider component creates two blocs, one behind the
 * merge and delete tiles and one behind the revoke tile. Both get a first request on creation and
 * another when the teacher returns to the page. The tiles keep no state of their own: they draw
 * from the blocs and send presses to a bloc, to the action handler or to the account deletion
 * service.
 */
import type { ReactElement } from 'react';
import { Text, View } from 'react-native';
import {
  BlocListener,
  MultiBlocProvider,
  BlocProvider,
  useBloc,
  useBlocState,
} from '@platform/bloc';
import type { ProfileNavigationSurface } from 'teacher_use_cases';
import type { Locale } from 'tolvo_entities';
import {
  BorderedPanel,
  EdgeInsets,
  ResponsiveTextButton,
  TolvoMonochromeIcon,
  useDesignSystem,
  useTheme,
} from 'tolvo_ui';
import { useActionHandlerProxy } from '../../../home_ports/actions/ActionHandlerScope';
import { LocaleBloc, useL10n } from '../../../shared/l10n';
import { useSnackBar } from '../../../shared/snackBar';
import {
  AccountActionsBloc,
  AccountActionsRequested,
  AccountActionsStatus,
} from '../bloc/AccountActionsBloc';
import {
  RevokeOtherSessionsBloc,
  RevokeOtherSessionsCountRequested,
  RevokeOtherSessionsRequested,
  type RevokeOtherSessionsState,
  RevokeOtherSessionsStatus,
} from '../bloc/RevokeOtherSessionsBloc';
import { useAccountSecurityServices } from '../view/AccountSecurityServices';
import { useReloadOnReturn } from '../view/teacherPageRefresh';
import { AccountActionTile, PanelDivider } from './accountSecurityLook';
import { mergeAccountsAction } from './accountActions';
import { confirmationDurationMs } from './PasswordSection';

/** The account actions; left out while no effective locale is known. */
export function AccountActionsSection(props: {
  surface: ProfileNavigationSurface;
}): ReactElement | null {
  const locale = useBlocState(useBloc(LocaleBloc), (state) => state.effective);
  // AccountActionsProviders needs a definite Locale to build its bloc, so nothing below is
  // mounted, and no request is sent, before there is one.
  if (locale === undefined) return null;
  return <AccountActionsProviders locale={locale} surface={props.surface} />;
}

/**
 * Keeps both blocs above the whole view, so that two tiles can share the actions bloc and the view
 * can reload both blocs together.
 */
function AccountActionsProviders(props: {
  locale: Locale;
  surface: ProfileNavigationSurface;
}): ReactElement {
  const services = useAccountSecurityServices();
  return (
    <MultiBlocProvider
      providers={[
        <BlocProvider
          key="actions"
          create={() => {
            // The merge tile later reads the locale and surface back from this bloc's state
            // instead of getting them as props.
            const bloc = new AccountActionsBloc(props.locale, services.profile, props.surface);
            bloc.add(new AccountActionsRequested());
            return bloc;
          }}
        />,
        <BlocProvider
          key="revoke"
          create={() => {
            const bloc = new RevokeOtherSessionsBloc(services.accountSecurity);
            // Asks just for the number shown on the button; the revoking itself is a separate
            // event sent on press.
            bloc.add(new RevokeOtherSessionsCountRequested());
            return bloc;
          }}
        />,
      ]}
    >
      <AccountActionsSectionView />
    </MultiBlocProvider>
  );
}

function AccountActionsSectionView(): ReactElement {
  const l10n = useL10n();
  const tokens = useDesignSystem();
  const { textTheme } = useTheme();
  const { currentTeacherPage } = useAccountSecurityServices();
  const actions = useBloc(AccountActionsBloc);
  const revoke = useBloc(RevokeOtherSessionsBloc);
  // Both the profile data and the number of other sessions can change while the teacher is on
  // another page, so a return refreshes the two together.
  useReloadOnReturn(currentTeacherPage, () => {
    actions.add(new AccountActionsRequested());
    revoke.add(new RevokeOtherSessionsCountRequested());
  });
  return (
    <View style={{ gap: tokens.gap400 }}>
      <Text style={textTheme.headlineSmall.toTextStyle()}>
        {l10n.accountSecurityAccountActionsHeading}
      </Text>
      <BorderedPanel padding={EdgeInsets.all(tokens.gap600)}>
        <RevokeOtherSessionsTile />
        <PanelDivider />
        <MergeAccountsTile />
        <PanelDivider />
        <DeleteAccountTile />
      </BorderedPanel>
    </View>
  );
}

/**
 * A press sends the revoke event to the bloc and the outcome comes back through its status:
 * success as a passing snack bar, failure as an error in the tile that stays for as long as the
 * status is failed.
 */
function RevokeOtherSessionsTile(): ReactElement {
  const l10n = useL10n();
  const showSnackBar = useSnackBar();
  const tokens = useDesignSystem();
  const bloc = useBloc(RevokeOtherSessionsBloc);
  // A count that is not known is shown as 0. Whether the button can be pressed does not follow
  // from that number but from isRevokeOffered, so a 0 in the label alone does not disable it.
  const { status, count, isOffered } = useBlocState(bloc, (state) => ({
    status: state.status,
    count: state.otherSessionsCount ?? 0,
    isOffered: state.isRevokeOffered,
  }));
  // The listener runs on the step into succeeded, not for every state with that status. Going from
  // another status to succeeded shows the snack bar; a later state that is still succeeded, for
  // example with a new count, does not show it again.
  return (
    <BlocListener
      bloc={bloc}
      listenWhen={(previous: RevokeOtherSessionsState, current: RevokeOtherSessionsState) =>
        previous.status !== RevokeOtherSessionsStatus.succeeded &&
        current.status === RevokeOtherSessionsStatus.succeeded
      }
      listener={() =>
        showSnackBar(l10n.accountSecurityRevokeOtherSessionsConfirmation, {
          duration: confirmationDurationMs,
          icon: TolvoMonochromeIcon.checkmark.iconData,
          iconColor: tokens.iconSuccess,
        })
      }
    >
      <AccountActionTile
        title={l10n.accountSecurityRevokeOtherSessionsTitle}
        description={l10n.accountSecurityRevokeOtherSessionsDescription}
        error={
          status === RevokeOtherSessionsStatus.failed
            ? l10n.accountSecurityRevokeOtherSessionsUnexpectedError
            : undefined
        }
        action={
          <View testID="account_security_revoke_other_sessions">
            {ResponsiveTextButton.medium.sky.outlined.build(
              l10n.accountSecurityRevokeOtherSessionsActionWithCount(count),
              isOffered ? () => bloc.add(new RevokeOtherSessionsRequested()) : undefined,
            )}
          </View>
        }
      />
    </BlocListener>
  );
}

function MergeAccountsTile(): ReactElement {
  const l10n = useL10n();
  const bloc = useBloc(AccountActionsBloc);
  const proxy = useActionHandlerProxy();
  // Reads the surface and locale at the moment of the press. The tile draws neither of them, so it
  // has no need to subscribe to the state.
  const startMerging = () => {
    // Without a proxy the press does nothing. The result is not awaited, so the tile does not
    // react to how the handling ends.
    void proxy?.handleAction(mergeAccountsAction(bloc.state.surface, bloc.state.locale));
  };
  return (
    <AccountActionTile
      title={l10n.accountSecurityMergeAccountsTitle}
      description={l10n.accountSecurityMergeAccountsDescription}
      action={
        <View testID="account_security_merge_accounts">
          {ResponsiveTextButton.medium.sky.outlined.build(
            l10n.accountSecurityMergeAccountsAction,
            startMerging,
          )}
        </View>
      }
    />
  );
}

/**
 * A press opens the deletion dialog through the service; nothing is deleted from this tile itself.
 */
function DeleteAccountTile(): ReactElement {
  const l10n = useL10n();
  const { accountDeletion } = useAccountSecurityServices();
  const bloc = useBloc(AccountActionsBloc);
  const { status, isLinkedToLas, email, canDelete } = useBlocState(bloc, (state) => ({
    status: state.status,
    isLinkedToLas: state.isLinkedToLas,
    email: state.email,
    canDelete: state.canDelete,
  }));
  // The tile has one place for a message, so the order matters: a failed status wins over the LAS
  // link. With status failed and isLinkedToLas true, the teacher reads the unavailable error and
  // not the warning.
  const error =
    status === AccountActionsStatus.failed
      ? l10n.accountSecurityDeleteAccountUnavailableError
      : isLinkedToLas
        ? l10n.accountSecurityDeleteAccountLasWarning
        : undefined;
  // The button gets a press handler when canDelete holds and the e-mail is known. The e-mail check
  // is needed as well because dialogRequested takes a string, and it narrows the type for the
  // closure.
  return (
    <AccountActionTile
      title={l10n.accountSecurityDeleteAccountTitle}
      description={l10n.accountSecurityDeleteAccountDescription}
      hint={l10n.accountSecurityDeleteAccountSchoolHint}
      error={error}
      action={
        <View testID="account_security_delete_account">
          {ResponsiveTextButton.medium.crimson.filled.build(
            l10n.accountSecurityDeleteAccountAction,
            canDelete && email !== undefined
              ? () => accountDeletion.dialogRequested(email)
              : undefined,
          )}
        </View>
      }
    />
  );
}
