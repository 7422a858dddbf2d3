/*
 * Draws a text button from metrics and colours its caller has already chosen. Each appearance
 * colour is prepared once per render and resolved inside `look`, which turns a set of widget
 * states into the box, icon and label. `ButtonFrame` receives `look` together with the state
 * controller, the action and the focus ring measurements, so interaction stays apart from drawing.
 */
import { type ReactElement, type ReactNode, useState } from 'react';
import { Text, View } from 'react-native';
import type { Color } from '../../colors/Color';
import { ButtonAppearance } from '../../colors/appearances';
import { boxShadowStyle } from '../../colors/Elevation';
import type { DesignButtonColor, DesignButtonStyle } from '../../design/designEnums';
import type { TextStyleData } from '../../models/TextStyleData';
import { useDesignSystem } from '../../theme/DesignSystem';
import { WidgetStatesController } from '../states/WidgetStatesController';
import type { WidgetStates } from '../widgetStates';
import { ButtonFrame } from './ButtonFrame';
import { type TextButtonIconPosition, type TextButtonMetrics } from './textButtonMetrics';

/** Draws an icon at a size and colour: a glyph, or an icon view of an icon reference. */
export type ButtonIcon = (size: number, color: Color) => ReactNode;

interface TextButtonViewProps {
  label: string;
  onPressed?: () => void;
  icon?: ButtonIcon;
  iconPosition: TextButtonIconPosition;
  style: DesignButtonStyle;
  color: DesignButtonColor;
  metrics: TextButtonMetrics;
  /**
   * Takes the foreground already resolved for the current states, which may be undefined, so the
   * label can change colour with them.
   */
  labelStyle: (foreground: Color | undefined) => TextStyleData;
  /** Whether the icon follows the token set's colours, or the fixed colour rule. */
  iconUsesTokens: boolean;
  testID?: string;
}

/** The assembly both text buttons share: semantics, focus, states and the look for the states. */
export function TextButtonView({
  label,
  onPressed,
  icon,
  iconPosition,
  style,
  color,
  metrics,
  labelStyle,
  iconUsesTokens,
  testID,
}: TextButtonViewProps): ReactElement {
  const tokens = useDesignSystem();
  // The initializer form creates one controller and keeps it across renders; constructing it
  // directly in the body would lose the held states each time.
  const [controller] = useState(() => new WidgetStatesController());
  // The presence of an action is the sole switch between enabled and disabled.
  const enabled = onPressed !== undefined;
  const background = ButtonAppearance.backgroundColor(style, color, tokens);
  const border = ButtonAppearance.borderColor(style, color, tokens);
  const foreground = ButtonAppearance.foregroundColor(style, color, { tokens });
  // Leaving out the tokens selects the fixed colour rule, so the icon's colour may differ from the
  // label's.
  const iconForeground = iconUsesTokens
    ? foreground
    : ButtonAppearance.foregroundColor(style, color);

  const look = (states: WidgetStates) => {
    const fill = background.resolve(states);
    // When no stroke resolves for these states, the border width below falls to 0 instead of
    // leaving an uncoloured border.
    const stroke = border.resolve(states);
    const labelColor = foreground.resolve(states);
    const iconColor = iconForeground.resolve(states);
    // The icon needs a drawing function, an icon size and a resolved colour; if one is missing,
    // null takes its place and the label stands alone. The keys let React match both parts when
    // their order changes.
    const parts = [
      icon && metrics.iconSize !== undefined && iconColor ? (
        <View key="icon" style={{ width: metrics.iconSize, height: metrics.iconSize }}>
          {icon(metrics.iconSize, iconColor)}
        </View>
      ) : null,
      <Text key="label" style={labelStyle(labelColor).toTextStyle()} numberOfLines={1}>
        {label}
      </Text>,
    ];
    // Reversing in place is harmless because the array is built anew on every call. The insets are
    // not swapped here: the metrics were computed with the same icon position.
    if (iconPosition === 'trailing') parts.reverse();
    return (
      <View
        style={{
          height: metrics.height,
          backgroundColor: fill?.toCss(),
          borderRadius: metrics.cornerRadius,
          borderWidth: stroke ? metrics.borderWidth : 0,
          borderColor: stroke?.toCss(),
          boxShadow: boxShadowStyle(metrics.shadows(states)),
          overflow: 'hidden',
          justifyContent: 'center',
        }}
      >
        <View
          testID="text_button_padding"
          style={{
            flexDirection: 'row',
            alignItems: 'center',
            justifyContent: 'center',
            alignSelf: 'center',
            gap: metrics.iconGap,
            paddingStart: metrics.insets.start,
            paddingEnd: metrics.insets.end,
          }}
        >
          {parts}
        </View>
      </View>
    );
  };

  // The ring takes the box's own corner radius, so both follow the same curve.
  return (
    <ButtonFrame
      controller={controller}
      enabled={enabled}
      onPressed={onPressed}
      label={label}
      focusRingRadius={metrics.cornerRadius}
      focusRingGap={metrics.focusRingGap}
      testID={testID}
      look={look}
    />
  );
}
