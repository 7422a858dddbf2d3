/*
 * Draws an icon button from metrics, style and colour that the caller supplies. Each render
 * derives background, foreground and border from the design tokens, as values still to be resolved
 * per interaction state. `look` does that resolving and is handed to `ButtonFrame`, which supplies
 * semantics and focus and builds the look through the same controller that tracks the states.
 */
import { type ReactElement, type Ref, useState } from 'react';
import { View } from 'react-native';
import { Color } from '../../colors/Color';
import { ButtonAppearance } from '../../colors/appearances';
import { boxShadowStyle } from '../../colors/Elevation';
import { DesignButtonColor, type DesignButtonStyle } from '../../design/designEnums';
import type { IconData } from '../../icons/TolvoMonochromeIcon';
import { TolvoGlyph } from '../../icons/TolvoGlyph';
import { useDesignSystem } from '../../theme/DesignSystem';
import { WidgetStatesController } from '../states/WidgetStatesController';
import type { WidgetStates } from '../widgetStates';
import { ButtonFrame } from './ButtonFrame';
import {
  type IconButtonGroupPlacement,
  type IconButtonMetrics,
  iconButtonFrame,
} from './iconButtonMetrics';

export interface IconButtonViewProps {
  icon: IconData;
  semanticLabel: string;
  style: DesignButtonStyle;
  color: DesignButtonColor;
  elevated: boolean;
  /**
   * Set for a button in a group; it goes into the frame calculation, which yields the border
   * widths and corner radii.
   */
  placement?: IconButtonGroupPlacement;
  /** The caller's focusable view; without one the button keeps its own. */
  focusRef?: Ref<View>;
  /** None makes the button disabled. */
  onPressed?: () => void;
  /**
   * Source of the icon size, focus ring measures and shadows, and of the frame's dimensions
   * through `iconButtonFrame`.
   */
  metrics: IconButtonMetrics;
  /** For a button that opens and closes something: whether it is open. */
  isExpanded?: boolean;
  /**
   * Lands on the outer frame; the drawn box inside has its own fixed ID, `icon_button_box`, the
   * same for every button.
   */
  testID?: string;
}

/** The assembly both icon buttons share: semantics, focus, states and the look for the states. */
export function IconButtonView({
  icon,
  semanticLabel,
  style,
  color,
  elevated,
  placement,
  focusRef,
  onPressed,
  metrics,
  isExpanded,
  testID,
}: IconButtonViewProps): ReactElement {
  const tokens = useDesignSystem();
  // Created once and kept across renders. A new controller on each render would drop the states
  // recorded so far, such as focus.
  const [controller] = useState(() => new WidgetStatesController());
  // A missing handler is the only thing that disables the button; there is no separate flag that
  // could disagree with it.
  const enabled = onPressed !== undefined;
  const background = ButtonAppearance.backgroundColor(style, color, tokens, { elevated });
  const foreground = ButtonAppearance.foregroundColor(style, color, { tokens });
  const border = ButtonAppearance.borderColor(style, color, tokens);

  // Called with the current states, so a change of state needs only this part to be worked out
  // again, from the colours derived above.
  const look = (states: WidgetStates) => {
    // Resolved before the frame, because the frame depends on whether there is a border in these
    // states. No stroke means `hasBorder` is false and no border colour is set.
    const stroke = border.resolve(states);
    const frame = iconButtonFrame(metrics, { hasBorder: stroke !== undefined, placement });
    const glyphColor = foreground.resolve(states);
    return (
      <View
        testID="icon_button_box"
        style={{
          width: frame.width,
          height: frame.height,
          padding: frame.inset,
          backgroundColor: background.resolve(states)?.toCss(),
          borderColor: stroke?.toCss(),
          borderTopWidth: frame.borderWidths.top,
          borderEndWidth: frame.borderWidths.end,
          borderBottomWidth: frame.borderWidths.bottom,
          borderStartWidth: frame.borderWidths.start,
          borderTopStartRadius: frame.corners.topStart,
          borderTopEndRadius: frame.corners.topEnd,
          borderBottomStartRadius: frame.corners.bottomStart,
          borderBottomEndRadius: frame.corners.bottomEnd,
          boxShadow: boxShadowStyle(metrics.shadows(states)),
          overflow: 'hidden',
        }}
      >
        <TolvoGlyph icon={icon} size={metrics.iconSize} color={glyphColor} />
      </View>
    );
  };

  // The ring takes `metrics.cornerRadius` whatever the placement, so a button in a group has the
  // same ring radius as a single one. Only the white colour sets a ring colour; for the others it
  // is left undefined.
  return (
    <ButtonFrame
      controller={controller}
      enabled={enabled}
      onPressed={onPressed}
      label={semanticLabel}
      focusRingRadius={metrics.cornerRadius}
      focusRingGap={metrics.focusRingGap}
      focusRingColor={color === DesignButtonColor.white ? Color.white : undefined}
      focusRef={focusRef}
      isExpanded={isExpanded}
      testID={testID}
      look={look}
    />
  );
}
