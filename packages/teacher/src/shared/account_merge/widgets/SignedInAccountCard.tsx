/*
 * Draws the card for the account that is signed in, on top of a reusable panel whose badge
 * straddles the upper border. The panel handles only the frame and badge placement; the card fills
 * it with name, username, provider badge and lesson count. All data comes in through the account
 * prop, and there is no state or interaction.
 */
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { IconRef, IconType } from 'teacher_entities';
import {
  Badge,
  BadgeVariant,
  BorderedPanel,
  ColorTokens,
  DesignInteractiveState,
  EdgeInsets,
  IconView,
  type IconReference,
  tolvoThemes,
  useDesignSystem,
  useTheme,
} from 'tolvo_ui';
import { useL10n } from '../../l10n';
import type { SignedInAccount } from '../bloc/accountRows';
import { LasBadge } from './LasBadge';

export const lessonIcon = new IconRef(IconType.colored, 'lesson');
const loginIcon = new IconRef(IconType.monochrome, 'login');

/** A panel with a badge over its top edge. */
export function BadgedPanel(props: {
  icon: IconReference;
  label: string;
  padding: EdgeInsets;
  children: ReactNode;
}): ReactElement {
  // The top padding pushes the panel down while the badge is pinned to the top of the outer view,
  // which makes the two overlap at the border. The badge is rendered after the panel so that it
  // paints over the line, and its surface-coloured background hides the border behind the text.
  const tokens = useDesignSystem();
  return (
    <View style={{ paddingTop: tokens.gap300 }}>
      <BorderedPanel padding={props.padding}>{props.children}</BorderedPanel>
      <View style={[styles.badge, { start: tokens.gap400, top: 0 }]}>
        <Badge
          variant={BadgeVariant.card}
          icon={props.icon}
          text={props.label}
          backgroundColor={tokens.surfaceDefault}
          borderColor={tokens.borderSelected}
          foregroundColor={
            tokens.textAction.resolve(DesignInteractiveState.idle) ?? ColorTokens.header
          }
        />
      </View>
    </View>
  );
}

/** The account the others merge into, with its lesson count. */
export function SignedInAccountCard({ account }: { account: SignedInAccount }): ReactElement {
  const l10n = useL10n();
  const tokens = useDesignSystem();
  const { textTheme } = useTheme();
  // Adds the emphasis styles, which are read from here rather than from the plain text theme.
  const extras = tolvoThemes(textTheme);
  // An unknown lesson count shows a dash, while a real 0 shows "0", since the fallback applies to
  // null and undefined alone. The label still needs a number to choose its wording, so an unknown
  // count is passed to it as 0.
  return (
    <View testID="signed_in_account_card">
      <BadgedPanel
        icon={loginIcon}
        label={l10n.accountMergeSignedInBadge}
        padding={EdgeInsets.all(tokens.gap400)}
      >
        <View style={{ gap: tokens.gap200 }}>
          <Text
            style={extras.bodyMediumEmphasis.copyWith({ color: ColorTokens.header }).toTextStyle()}
          >
            {account.displayName}
          </Text>
          <View style={{ gap: tokens.gap100 }}>
            <Text
              style={textTheme.bodySmall.copyWith({ color: ColorTokens.paragraph }).toTextStyle()}
            >
              {account.username}
            </Text>
            <LasBadge lasType={account.lasType} />
          </View>
          <View style={[styles.row, { gap: tokens.gap200 }]}>
            <IconView
              icon={lessonIcon}
              size={{ width: tokens.iconHeight600L, height: tokens.iconHeight600L }}
            />
            <Text
              numberOfLines={1}
              style={textTheme.bodySmall.copyWith({ color: ColorTokens.paragraph }).toTextStyle()}
            >
              <Text style={extras.bodySmallEmphasis.toTextStyle()}>
                {account.lessonCount ?? '–'}
              </Text>{' '}
              {l10n.accountMergeLessonsInlineLabel(account.lessonCount ?? 0)}
            </Text>
          </View>
        </View>
      </BadgedPanel>
    </View>
  );
}

/**
 * Absolute positioning takes the badge out of the layout, so its height does not move the panel.
 */
const styles = StyleSheet.create({
  badge: { position: 'absolute' },
  row: { flexDirection: 'row', alignItems: 'center' },
});
