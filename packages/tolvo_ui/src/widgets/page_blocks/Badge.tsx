import type { ReactElement } from 'react';
import { Text, View } from 'react-native';
import { enumeration, type MemberOf } from 'tolvo_entities';
import type { Color } from '../../colors/Color';
import type { DesignTokenSet } from '../../design/DesignTokenSet';
import { EdgeInsets } from '../../models/geometry';
import { useDesignSystem } from '../../theme/DesignSystem';
import { useTheme } from '../../theme/Theme';
import { tolvoThemes } from '../../theme/typography';
import { type IconReference, IconView } from '../icon_view/IconView';

/** `card` is the compact badge of a card's corner, `inline` the row badge beside a text. */
export const BadgeVariant = enumeration('BadgeVariant', ['card', 'inline']);
export type BadgeVariant = MemberOf<typeof BadgeVariant>;

/** The variant's padding: compact for the first member, the row layout for the other. */
export function badgePadding(variant: BadgeVariant, tokens: DesignTokenSet): EdgeInsets {
  return variant === BadgeVariant.card
    ? EdgeInsets.symmetric({ horizontal: tokens.gap200, vertical: tokens.gap100 })
    : EdgeInsets.only({
        left: tokens.gap100,
        top: tokens.gap25,
        right: tokens.gap200,
        bottom: tokens.gap25,
      });
}

export interface BadgeProps {
  variant: BadgeVariant;
  icon: IconReference;
  text: string;
  backgroundColor: Color;
  borderColor: Color;
  foregroundColor: Color;
  testID?: string;
}

/** A stadium-shaped label with an icon. */
export function Badge(props: BadgeProps): ReactElement {
  const tokens = useDesignSystem();
  const extras = tolvoThemes(useTheme().textTheme);
  const padding = badgePadding(props.variant, tokens);
  const textStyle =
    props.variant === BadgeVariant.card ? extras.labelSmallEmphasis : extras.labelMediumEmphasis;
  const iconSize = tokens.iconHeight300Xs;
  return (
    <View
      testID={props.testID ?? 'badge'}
      style={{
        alignSelf: 'flex-start',
        flexDirection: 'row',
        alignItems: 'center',
        gap: tokens.gap100,
        backgroundColor: props.backgroundColor.toCss(),
        borderRadius: 9999,
        // The line lies outside the shape, so it never moves the content.
        outlineWidth: tokens.borderWidth25,
        outlineColor: props.borderColor.toCss(),
        outlineStyle: 'solid',
        ...EdgeInsets.toPadding(padding),
      }}
    >
      <IconView
        icon={props.icon}
        size={{ width: iconSize, height: iconSize }}
        color={props.foregroundColor}
      />
      <Text style={textStyle.copyWith({ color: props.foregroundColor }).toTextStyle()}>
        {props.text}
      </Text>
    </View>
  );
}
