/*
 * Draws the step after the overview entirely from the bloc's state. Undelivered user names and a
 * failed status check each bring up a warning callout, and the confirmed and unconfirmed lists
 * each get a section unless empty. A resend leaves as an event; its success comes back as a higher
 * `deliveredResends` count, which an effect turns into a snack bar.
 */
import { type ReactElement, useEffect, useRef } from 'react';
import { Text, View } from 'react-native';
import { useBloc, useBlocState } from '@platform/bloc';
import {
  TolvoMonochromeIcon,
  TolvoSnackBar,
  useDesignSystem,
  useSnackBarPlace,
  useTheme,
} from 'tolvo_ui';
import { Callout } from '../../Callout';
import { useL10n } from '../../l10n';
import { AccountMergeResendRequested } from '../bloc/accountMergeEvents';
import { AccountMergeBloc } from '../bloc/AccountMergeBloc';
import type { AccountMergeSurface } from '../bloc/AccountMergeSurface';
import { InvitationSection } from '../widgets/InvitationSection';

/** The sent invitations by status, with resend links; confirms each resend the back end took. */
export function AccountMergeConfirmation(props: {
  surface: AccountMergeSurface;
  /**
   * When false, only the heading goes; the body text below it still shows.
   */
  showTitle: boolean;
  sectionGap: number;
}): ReactElement {
  const l10n = useL10n();
  const tokens = useDesignSystem();
  const { textTheme } = useTheme();
  const bloc = useBloc(AccountMergeBloc);
  const state = useBlocState(bloc);
  // Hooks may not be called inside an effect, so the place is read during render and captured by
  // the effect below.
  const snackBarPlace = useSnackBarPlace();
  // Starts at the count found on mounting, so resends delivered earlier are not announced again.
  // It is a ref because changing it must not cause another render.
  const shownResends = useRef(state.deliveredResends);
  useEffect(() => {
    // The effect also reruns when the texts, tokens or snack bar place change, and this check
    // keeps such a rerun from repeating the message. With 2 already shown, a count of 2 returns
    // here, while 3 shows one message and stores 3. A jump from 2 to 4 also shows just one.
    if (state.deliveredResends <= shownResends.current) return;
    shownResends.current = state.deliveredResends;
    TolvoSnackBar.show(snackBarPlace, l10n.semanticsLabelClose, l10n.accountMergeResendSent, {
      icon: TolvoMonochromeIcon.checkmark.iconData,
      iconColor: tokens.iconSuccess,
      maxWidth: 420,
    });
  }, [state.deliveredResends, snackBarPlace, l10n, tokens]);

  // Both section titles count against all invitations: with one of three confirmed, the confirmed
  // title gets 1 and 3. The sections use the full number, not the length of their own list.
  const total = state.invitations.length;
  const confirmed = state.confirmedInvitations;
  const unconfirmed = state.unconfirmedInvitations;
  // Only adds the event and waits for nothing. Both sections share this callback and also receive
  // the whole state, through which the outcome of a resend reaches them.
  const resend = (username: string) => bloc.add(new AccountMergeResendRequested(username));
  const { surface } = props;
  return (
    <View testID="account_merge_confirmation" style={{ gap: props.sectionGap }}>
      <View style={{ gap: tokens.gap400 }}>
        {props.showTitle ? (
          <Text style={textTheme.headlineLarge.toTextStyle()}>
            {surface.confirmationTitle(l10n)}
          </Text>
        ) : null}
        <Text style={textTheme.bodyMedium.toTextStyle()}>{surface.confirmationBody(l10n)}</Text>
      </View>
      {state.undeliveredUsernames.length > 0 ? (
        <Callout
          variant="warning"
          body={(style) => (
            <Text style={style} testID="account_merge_send_failed">
              {l10n.accountMergeSendFailed}
            </Text>
          )}
        />
      ) : null}
      {state.statusCheckFailed ? (
        <Callout
          variant="warning"
          body={(style) => (
            <Text style={style} testID="account_merge_status_check_failed">
              {l10n.accountMergeStatusCheckFailed}
            </Text>
          )}
        />
      ) : null}
      <View style={{ gap: tokens.gap400 }}>
        {confirmed.length > 0 ? (
          <InvitationSection
            testID="account_merge_confirmed_section"
            title={l10n.accountMergeConfirmedSection(confirmed.length, total)}
            invitations={confirmed}
            state={state}
            onResend={resend}
          />
        ) : null}
        {unconfirmed.length > 0 ? (
          <InvitationSection
            testID="account_merge_pending_section"
            title={l10n.accountMergePendingSection(unconfirmed.length, total)}
            invitations={unconfirmed}
            state={state}
            onResend={resend}
          />
        ) : null}
      </View>
      <Callout
        variant="info"
        body={(style) => <Text style={style}>{l10n.accountMergeConfirmationInfoBanner}</Text>}
      />
    </View>
  );
}
