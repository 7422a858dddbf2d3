/*
 * Draws the toggle and reports presses to its caller; it holds no expanded state itself, so the
 * picture changes only once the caller passes a new `isExpanded`.
 */
import type { ReactElement } from 'react';
import { View } from 'react-native';
import { TolvoGlyph, TolvoMonochromeIcon, WidgetStatesBuilder, type WidgetStates } from 'tolvo_ui';
import { useL10n } from '../../../shared/l10n';
import { sideMenuSwatch, useSideMenuSizes } from './SideMenuItem';

/** Shows and hides the sub-menu panel; inert unless enabled and given a handler. */
export function SubmenuToggleButton(props: {
  isExpanded: boolean;
  isEnabled: boolean;
  onPressed?: () => void;
}): ReactElement {
  const l10n = useL10n();
  const { px, sizes, tokens } = useSideMenuSizes();
  // One flag governs opacity, hover colour, the announced disabled state and the press handler, so
  // the button cannot look active while ignoring presses. Enabled without a handler still counts
  // as inert.
  const isInteractive = props.isEnabled && props.onPressed !== undefined;
  // Called with the current interaction states. The glyph is keyed by `isExpanded`, so React
  // mounts a fresh one on each switch instead of updating the old.
  const look = (states: WidgetStates) => (
    <View
      style={{
        width: tokens.buttonHeight1000M,
        height: tokens.buttonHeight1000M,
        borderRadius: tokens.borderRadius200,
        alignItems: 'center',
        justifyContent: 'center',
        opacity: isInteractive ? 1 : 0.5,
        backgroundColor:
          isInteractive && states.has('hovered') ? sideMenuSwatch.color01.toCss() : 'transparent',
      }}
    >
      <TolvoGlyph
        key={String(props.isExpanded)}
        icon={
          (props.isExpanded ? TolvoMonochromeIcon.sidebarShown : TolvoMonochromeIcon.sidebarHidden)
            .iconData
        }
        size={tokens.iconHeight600L}
        color={sideMenuSwatch.color11}
      />
    </View>
  );
  // The spoken label is the same in both states; `aria-expanded` tells them apart.
  return (
    <View
      testID="submenu_toggle"
      accessible
      accessibilityRole="button"
      accessibilityLabel={l10n.semanticsLabelToggleSubmenu}
      aria-expanded={props.isExpanded}
      aria-disabled={!isInteractive}
      style={{
        paddingHorizontal: tokens.gap100,
        paddingVertical: px(sizes.toggleButtonVerticalPadding),
      }}
    >
      <WidgetStatesBuilder builder={look} onPressed={isInteractive ? props.onPressed : undefined} />
    </View>
  );
}
