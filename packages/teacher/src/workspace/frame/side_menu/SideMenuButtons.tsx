/*
 * Configures SideMenuFlyout twice, as the support button and as the profile button of the menu's
 * footer. Both spread the caller's props first and then set their own label, icon, hint and
 * tracking item, so the fixed values win over anything of the same name. Opening, closing and
 * reporting are left to the flyout. The support button adds unread dots from ChangelogBadgeCubit,
 * while the profile button adds a header built from the user and the school.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useBloc, useBlocState } from '@platform/bloc';
import {
  type Event,
  NavigationMenuItem,
  type School,
  type Subscription,
  type User,
} from 'tolvo_entities';
import {
  Avatar,
  Color,
  ColorTokens,
  TolvoGlyph,
  TolvoMonochromeIcon,
  UnreadHintDot,
  tolvoThemes,
  useDesignSystem,
  useTheme,
} from 'tolvo_ui';
import { ChangelogBadgeCubit } from '../../../shared/changelog/ChangelogBadgeCubit';
import type { BaseAction } from '../../../shared/actions/actions';
import { useL10n } from '../../../shared/l10n';
import type { MenuItem } from '../../../shared/menu_model/MenuItem';
import { SideMenuFlyout } from './SideMenuFlyout';
import { SubscriptionRow } from './SubscriptionRow';
import { sideMenuSwatch, useSideMenuSizes } from './SideMenuItem';

/**
 * Passed through unchanged to SideMenuFlyout by both buttons.
 */
interface FlyoutButtonProps {
  entries: readonly MenuItem[];
  onEntryAction?: (action: BaseAction) => void;
  onOpenChanged: (isOpen: boolean) => void;
  /**
   * The flyout takes the logger on its first render only, so one swapped in later has no effect;
   * the two handlers above are refreshed when they change.
   */
  eventsLogger: { logEvent(event: Event): void };
}

/** Opens the support menu; a dot marks unread changelog entries, on it and on the changelog entry. */
export function SupportButton(props: FlyoutButtonProps): ReactElement {
  const l10n = useL10n();
  // Feeds both dots. An entry without `tracking` never matches the changelog item and so gets
  // none, and an undefined `badge` makes SideMenuItem leave out the badge view.
  const hasUnread = useBlocState(useBloc(ChangelogBadgeCubit));
  const { px, sizes } = useSideMenuSizes();
  return (
    <SideMenuFlyout
      {...props}
      testID="side_menu_support"
      label={l10n.help}
      icon={
        <TolvoGlyph
          icon={TolvoMonochromeIcon.supportBubble.iconData}
          size={px(sizes.glyphIconSize)}
          color={sideMenuSwatch.color11}
        />
      }
      semanticsHint={l10n.semanticsHintOpensSupportMenu}
      menuItem={NavigationMenuItem.supportMenu}
      iconRole="glyph"
      entryBadge={(entry) => hasUnread && entry.tracking?.item === NavigationMenuItem.changelog}
      badge={hasUnread ? <UnreadHintDot /> : undefined}
    />
  );
}

/** The teacher's initials; opens the profile menu headed by the teacher and the school. */
export function ProfileButton(
  props: FlyoutButtonProps & { user: User | undefined; school: School | undefined },
): ReactElement {
  const l10n = useL10n();
  const tokens = useDesignSystem();
  const { textTheme } = useTheme();
  // Without a user the avatar and the header are still drawn, with an empty name, so the button
  // does not disappear from the footer.
  const name = props.user?.fullName ?? '';
  // Same token size and same font fallback of 16 as the avatar in UserInfo, which keeps the
  // button's picture and the header's alike.
  const fontSize = textTheme.bodyMedium.fontSize ?? 16;
  return (
    <SideMenuFlyout
      {...props}
      testID="side_menu_profile"
      label={l10n.profileTooltipMessage}
      icon={
        <View
          style={[
            styles.avatarRing,
            { borderWidth: tokens.borderWidth25, borderColor: Color.white.toCss() },
          ]}
        >
          <Avatar name={name} size={tokens.buttonHeight800S} fontSize={fontSize} />
        </View>
      }
      semanticsHint={l10n.semanticsHintOpensProfileMenu}
      menuItem={NavigationMenuItem.profileMenu}
      iconRole="shape"
      header={
        <UserInfo
          name={name}
          schoolName={props.school?.name}
          subscriptions={props.school?.subscriptions}
        />
      }
    />
  );
}

/**
 * Heads the profile menu. A missing school leaves out the school line, and missing subscriptions
 * count as an empty list, so only the avatar and the name remain. Row keys join the license id
 * with the index, because the id alone would clash if two subscriptions carried the same license.
 */
function UserInfo(props: {
  name: string;
  schoolName: string | undefined;
  subscriptions: readonly Subscription[] | undefined;
}): ReactElement {
  const tokens = useDesignSystem();
  const { textTheme } = useTheme();
  const themes = tolvoThemes(textTheme);
  return (
    <View
      testID="side_menu_user_info"
      style={[
        styles.userInfo,
        {
          paddingHorizontal: tokens.gap800,
          paddingVertical: tokens.gap300,
          gap: tokens.gap300,
          marginBottom: tokens.gap200,
        },
      ]}
    >
      <Avatar
        name={props.name}
        size={tokens.buttonHeight800S}
        fontSize={textTheme.bodyMedium.fontSize ?? 16}
      />
      <View>
        <Text
          style={themes.bodyMediumEmphasis.copyWith({ color: ColorTokens.header }).toTextStyle()}
        >
          {props.name}
        </Text>
        {props.schoolName === undefined ? null : (
          <Text
            style={themes.bodySmallEmphasis
              .copyWith({ color: ColorTokens.paragraph })
              .toTextStyle()}
          >
            {props.schoolName}
          </Text>
        )}
        {(props.subscriptions ?? []).map((subscription, index) => (
          <SubscriptionRow
            key={`${subscription.license.id}-${index}`}
            subscription={subscription}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * A radius of 999 is far more than half the avatar's side, which rounds the ring to a circle;
 * hiding the overflow clips the avatar to it.
 */
const styles = StyleSheet.create({
  avatarRing: {
    borderRadius: 999,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  userInfo: { flexDirection: 'row', alignItems: 'center' },
});
