import { type ReactElement, type ReactNode, createContext, useContext } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import {
  DifferentiationColorIdentifier,
  WidgetStatesBuilder,
  type WidgetStates,
  differentiationPalette,
  tolvoThemes,
  useDesignSystem,
  useTheme,
} from 'tolvo_ui';
import { useL10n } from '../../../shared/l10n';
import { SideMenuDensity, sideMenuSizes } from '../../../shared/menu_model/SideMenuDensity';

export const sideMenuSwatch = differentiationPalette(DifferentiationColorIdentifier.sky);

const Density = createContext<SideMenuDensity | undefined>(undefined);

/** Provides the side menu's density to the items below. */
export const SideMenuDensityProvider = Density.Provider;

/** The density provided above; `regular` without one. */
export function useSideMenuSizes() {
  const density = useContext(Density) ?? SideMenuDensity.regular;
  const tokens = useDesignSystem();
  const sizes = sideMenuSizes(density);
  return {
    density,
    tokens,
    px: (name: (typeof sizes)[keyof typeof sizes]): number => {
      const value = name === undefined ? 0 : tokens[name];
      return typeof value === 'number' ? value : 0;
    },
    sizes,
  };
}

/** What an icon is drawn as: a line glyph or a filled circular picture. */
export type SideMenuItemIconRole = 'glyph' | 'shape';

export interface SideMenuItemProps {
  icon: ReactNode;
  label: string;
  isActive?: boolean;
  /** None makes the item inert and announced as disabled. */
  onPressed?: () => void;
  semanticsHint?: string;
  /**
   * What the item says it is: a page of the menu's list (a tab, selected while active), an opener
   * of a flyout menu (expanded while open), or a plain button.
   */
  semantics?: 'page' | 'menu' | 'button';
  iconRole: SideMenuItemIconRole;
  badge?: ReactNode;
  testID?: string;
}

/** One square icon box with its label under it: a side menu entry or a footer button. */
export function SideMenuItem(props: SideMenuItemProps): ReactElement {
  const { icon, label, isActive = false, onPressed, iconRole, badge } = props;
  const l10n = useL10n();
  const { px, sizes, tokens } = useSideMenuSizes();
  const { textTheme } = useTheme();
  const themes = tolvoThemes(textTheme);
  const labelStyle = (isActive ? themes.labelSmallLexendDecaEmphasis : themes.labelSmallLexendDeca)
    .copyWith({ color: sideMenuSwatch.color11 })
    .toTextStyle();
  const boxSize = px(sizes.iconBoxSize);
  const iconSize = px(iconRole === 'glyph' ? sizes.glyphIconSize : sizes.shapeIconSize);
  const look = (states: WidgetStates) => (
    <View
      style={[
        styles.item,
        {
          paddingStart: tokens.gap200,
          paddingEnd: tokens.gap300,
          paddingVertical: px(sizes.itemVerticalPadding),
          gap: px(sizes.iconLabelSpacing),
        },
      ]}
    >
      <View
        testID={props.testID ? `${props.testID}_icon_box` : undefined}
        // The label names the item; the picture (the profile's initials) is decoration.
        aria-hidden
        style={[
          styles.iconBox,
          {
            width: boxSize,
            height: boxSize,
            borderRadius: tokens.borderRadius200,
            backgroundColor:
              isActive || states.has('hovered') ? sideMenuSwatch.color01.toCss() : 'transparent',
          },
        ]}
      >
        <View style={{ width: iconSize, height: iconSize }}>{icon}</View>
        {badge === undefined ? null : <View style={styles.badge}>{badge}</View>}
      </View>
      <Text numberOfLines={2} style={[styles.label, labelStyle]}>
        {label}
      </Text>
    </View>
  );
  const semantics = props.semantics ?? 'button';
  return (
    <View
      testID={props.testID}
      accessible
      // Named by its visible label, so that what a teacher reads is what it is called.
      role={semantics === 'page' ? 'tab' : 'button'}
      accessibilityHint={props.semanticsHint ?? l10n.semanticsHintNavigateTo(label)}
      aria-selected={semantics === 'page' ? isActive : undefined}
      aria-expanded={semantics === 'menu' ? isActive : undefined}
      aria-disabled={onPressed === undefined}
    >
      <WidgetStatesBuilder builder={look} onPressed={onPressed} />
    </View>
  );
}

const styles = StyleSheet.create({
  item: { alignItems: 'center' },
  iconBox: { alignItems: 'center', justifyContent: 'center', overflow: 'visible' },
  badge: { position: 'absolute', top: 6, end: 6 },
  label: { textAlign: 'center' },
});
