/*
 * Shows how each sent merge invitation stands. The section turns the list into rows, and a row
 * combines two sources: the invitation's own status picks the icon, while the merge state supplies
 * delivery failures and the resend countdown. A tap on the resend link travels back up through the
 * callback with the username, and nothing is changed here.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import {
  type Color,
  type DesignTokenSet,
  type IconData,
  TolvoGlyph,
  TolvoMonochromeIcon,
  WidgetStatesBuilder,
  tolvoThemes,
  useDesignSystem,
  useTheme,
} from 'tolvo_ui';
import { useL10n } from '../../l10n';
import { type MergeInvitation, MergeInvitationStatus } from '../bloc/accountRows';
import type { AccountMergeState } from '../bloc/AccountMergeState';

/**
 * Picks icon and colour together so they cannot drift apart. A status that is neither confirmed
 * nor declined, pending included, gets the neutral clock.
 */
function statusGlyph(
  status: MergeInvitationStatus,
  tokens: DesignTokenSet,
): { icon: IconData; color: Color } {
  switch (status) {
    case MergeInvitationStatus.confirmed:
      return { icon: TolvoMonochromeIcon.checkmark.iconData, color: tokens.iconSuccess };
    case MergeInvitationStatus.declined:
      return { icon: TolvoMonochromeIcon.close.iconData, color: tokens.iconError };
    default:
      return { icon: TolvoMonochromeIcon.clock.iconData, color: tokens.iconDefault };
  }
}

/** A titled list of sent invitations with their statuses. */
export function InvitationSection(props: {
  title: string;
  /**
   * Usernames serve as React keys and as part of the test IDs, so they have to be unique within
   * one list.
   */
  invitations: readonly MergeInvitation[];
  state: AccountMergeState;
  onResend: (username: string) => void;
  testID: string;
}): ReactElement {
  const tokens = useDesignSystem();
  const { textTheme } = useTheme();
  return (
    <View testID={props.testID} style={{ gap: tokens.gap200 }}>
      <Text style={tolvoThemes(textTheme).labelLargeEmphasis.toTextStyle()}>{props.title}</Text>
      {props.invitations.map((invitation) => (
        <InvitationRow
          key={invitation.username}
          invitation={invitation}
          state={props.state}
          onResend={props.onResend}
        />
      ))}
    </View>
  );
}

function InvitationRow({
  invitation,
  state,
  onResend,
}: {
  invitation: MergeInvitation;
  state: AccountMergeState;
  onResend: (username: string) => void;
}): ReactElement {
  const l10n = useL10n();
  const tokens = useDesignSystem();
  const { textTheme } = useTheme();
  const { username, status } = invitation;
  const glyph = statusGlyph(status, tokens);
  const body = textTheme.bodyMedium.toTextStyle();
  // Shared by the declined and the not-sent notices, so both keep the row's body style and differ
  // only in text and test ID.
  const errorText = (text: string, testID: string) => (
    <Text testID={testID} style={[body, { color: tokens.textError.toCss() }]}>
      {text}
    </Text>
  );
  // Stays null for a confirmed invitation, whose icon says enough.
  let trailing: ReactElement | null = null;
  if (status === MergeInvitationStatus.declined) {
    trailing = errorText(l10n.accountMergeDeclined, `account_merge_declined_${username}`);
  } else if (status === MergeInvitationStatus.pending) {
    // Undefined means no countdown is running, and the link appears. The test is against
    // undefined, so a value of 0 would still be shown as a countdown. The not-sent notice is
    // independent of this and can stand beside either one.
    const seconds = state.resendSecondsRemaining(username);
    trailing = (
      <>
        {state.isUndelivered(username)
          ? errorText(l10n.accountMergeNotSent, `account_merge_not_sent_${username}`)
          : null}
        {seconds === undefined ? (
          <ResendLink username={username} onResend={onResend} />
        ) : (
          <Text testID={`account_merge_resend_countdown_${username}`} style={body}>
            {l10n.accountMergeResendCountdown(seconds)}
          </Text>
        )}
      </>
    );
  }
  // The username takes the free width and is cut to one line, so a long address does not wrap or
  // push the notice or link out of the row.
  return (
    <View
      testID={`account_merge_invitation_${username}`}
      style={[styles.row, { gap: tokens.gap200 }]}
    >
      <TolvoGlyph icon={glyph.icon} size={tokens.iconHeight500M} color={glyph.color} />
      <Text style={[body, styles.fill]} numberOfLines={1}>
        {username}
      </Text>
      {trailing}
    </View>
  );
}

function ResendLink(props: {
  username: string;
  onResend: (username: string) => void;
}): ReactElement {
  const l10n = useL10n();
  const tokens = useDesignSystem();
  const { textTheme } = useTheme();
  // A colour per interaction state, resolved in the builder below so that the link's colour
  // follows its current states.
  const colors = tokens.textAction.widgetStateProperty;
  // The outer view carries the button role and label and groups its content into one element for
  // screen readers.
  return (
    <View
      testID={`account_merge_resend_link_${props.username}`}
      accessible
      accessibilityRole="button"
      accessibilityLabel={l10n.accountMergeResend}
    >
      <WidgetStatesBuilder
        onPressed={() => props.onResend(props.username)}
        builder={(states) => (
          <Text
            style={textTheme.bodyMedium
              .copyWith({ color: colors.resolve(states), decoration: 'underline' })
              .toTextStyle()}
          >
            {l10n.accountMergeResend}
          </Text>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
});
