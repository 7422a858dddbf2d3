import { type ReactElement, type ReactNode, useEffect, useState } from 'react';
import { Text, View } from 'react-native';
import { Color } from '../../colors/Color';
import { ColorTokens } from '../../colors/ColorTokens';
import { boxShadowStyle, Elevation } from '../../colors/Elevation';
import { grayscalePalette } from '../../colors/palettes';
import {
  DesignBorderRadius,
  DesignButtonSize,
  DesignGap,
  DesignIconSize,
} from '../../design/designEnums';
import { type BreakpointScope, designValueIn } from '../../responsive/responsiveValues';
import { useBreakpointScope } from '../../responsive/ResponsiveScope';
import { useTheme } from '../../theme/Theme';
import { UnreadHintDot } from '../page_blocks/UnreadHintDot';
import { ButtonFrame } from '../buttons/ButtonFrame';
import { WidgetStatesController } from '../states/WidgetStatesController';

/** The style and geometry of anchored menus, so screens can place a menu before it opens. */
export const ResponsiveMenuAnchor = {
  /** The panel: rounded without a border line, padded above and below only. */
  style(scope: BreakpointScope) {
    const padding = ResponsiveMenuAnchor.panelPadding(scope);
    return {
      backgroundColor: Color.white.toCss(),
      borderRadius: designValueIn(DesignBorderRadius.borderRadius200, scope),
      borderWidth: 0,
      paddingTop: padding,
      paddingBottom: padding,
      paddingHorizontal: 0,
      boxShadow: boxShadowStyle(Elevation.level3.boxShadows()),
    } as const;
  },

  panelPadding(scope: BreakpointScope): number {
    return designValueIn(DesignGap.gap300, scope);
  },

  /** The height of a panel of `itemCount` entries. */
  panelHeight(scope: BreakpointScope, itemCount: number): number {
    return (
      itemCount * ResponsiveMenuItemButton.heightIn(scope) +
      2 * ResponsiveMenuAnchor.panelPadding(scope)
    );
  },
};

export interface ResponsiveMenuItemButtonProps {
  /** A glyph of size `sizeS`, or a padded-compensated picture. */
  leading: ReactNode;
  label: string;
  /** None disables the entry. */
  onPressed?: () => void;
  /** Marks an entry whose content changed since it was last seen. */
  hasUnreadHint?: boolean;
  testID?: string;
}

/** One entry of an anchored menu; its label stays at its design size whatever the text scale. */
function MenuItemButton({
  leading,
  label,
  onPressed,
  hasUnreadHint = false,
  testID,
}: ResponsiveMenuItemButtonProps): ReactElement {
  const scope = useBreakpointScope();
  const { textTheme } = useTheme();
  const [controller] = useState(() => new WidgetStatesController());
  useEffect(() => () => controller.dispose(), [controller]);
  const value = (member: Parameters<typeof designValueIn>[0]) => designValueIn(member, scope);
  const iconBox = value(DesignIconSize.sizeS);
  return (
    <ButtonFrame
      testID={testID}
      controller={controller}
      enabled={onPressed !== undefined}
      onPressed={onPressed}
      label={label}
      focusRingRadius={0}
      focusRingGap={2}
      stretch
      look={(states) => (
        <View
          style={{
            paddingHorizontal: value(DesignGap.gap300),
            paddingVertical: value(DesignGap.gap200),
            backgroundColor: (states.has('hovered') || states.has('focused')
              ? grayscalePalette.shade01
              : Color.transparent
            ).toCss(),
          }}
        >
          <View
            key={label}
            testID="menu_item_row"
            style={{
              paddingHorizontal: value(DesignGap.gap500),
              flexDirection: 'row',
              alignItems: 'center',
            }}
          >
            <View style={{ width: iconBox, height: iconBox }}>{leading}</View>
            <View style={{ width: value(DesignGap.gap300) }} />
            <Text
              numberOfLines={1}
              ellipsizeMode="tail"
              allowFontScaling={false}
              style={textTheme.bodyMedium.copyWith({ color: ColorTokens.header }).toTextStyle()}
            >
              {label}
            </Text>
            {hasUnreadHint ? (
              <>
                <View style={{ width: value(DesignGap.gap200) }} />
                <UnreadHintDot />
              </>
            ) : null}
          </View>
        </View>
      )}
    />
  );
}

export const ResponsiveMenuItemButton = Object.assign(MenuItemButton, {
  /** The height menu geometry assumes for one entry. */
  heightIn: (scope: BreakpointScope) => designValueIn(DesignButtonSize.sizeM, scope),
});
