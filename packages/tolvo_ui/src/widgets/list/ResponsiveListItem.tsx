/*
 * Draws a full-width row through `ButtonFrame`, which handles the press and hands the current
 * states to `look`. From these `listItemFill` picks the background, while paddings, gap and corner
 * radius are looked up for the current breakpoint scope. The row owns the states controller it
 * passes to the frame and disposes of it.
 */
import { type ReactElement, type ReactNode, useEffect, useState } from 'react';
import { Text, View } from 'react-native';
import { Color } from '../../colors/Color';
import { grayscalePalette } from '../../colors/palettes';
import { DesignBorderRadius, DesignGap } from '../../design/designEnums';
import { designValueIn } from '../../responsive/responsiveValues';
import { useBreakpointScope } from '../../responsive/ResponsiveScope';
import { useTheme } from '../../theme/Theme';
import { tolvoThemes } from '../../theme/typography';
import { ButtonFrame } from '../buttons/ButtonFrame';
import { WidgetStatesController } from '../states/WidgetStatesController';
import type { WidgetStates } from '../widgetStates';

export interface ResponsiveListItemProps {
  label: string;
  /** A finished glyph view, drawn as given. */
  icon: ReactNode;
  /** None disables the row. */
  onTap?: () => void;
  /**
   * Lands on the button frame; the views drawn inside keep their own fixed test ids.
   */
  testID?: string;
}

/** The row's highlight: only hover and focus show it, a press alone does not. */
export function listItemFill(states: WidgetStates): Color {
  // With only `pressed` the fill stays transparent; with `pressed` and `hovered` it is shade 01,
  // because the hover alone decides.
  return states.has('hovered') || states.has('focused')
    ? grayscalePalette.shade01
    : Color.transparent;
}

/** A tappable row of an icon and a label, highlighted under the pointer and the focus. */
export function ResponsiveListItem({
  label,
  icon,
  onTap,
  testID,
}: ResponsiveListItemProps): ReactElement {
  const scope = useBreakpointScope();
  const extras = tolvoThemes(useTheme().textTheme);
  // The initializer function runs on the first render only, so the same controller serves every
  // later render and the states survive them.
  const [controller] = useState(() => new WidgetStatesController());
  // The controller never changes, so this cleanup runs when the row goes away, not between
  // renders.
  useEffect(() => () => controller.dispose(), [controller]);
  const value = (member: Parameters<typeof designValueIn>[0]) => designValueIn(member, scope);
  // Shared by the highlight and the focus ring, so that both follow the same corners.
  const radius = value(DesignBorderRadius.borderRadius100);
  return (
    <ButtonFrame
      testID={testID}
      controller={controller}
      enabled={onTap !== undefined}
      onPressed={onTap}
      label={label}
      focusRingRadius={radius}
      focusRingGap={2}
      stretch
      look={(states) => (
        <View
          testID="list_item"
          style={{
            borderRadius: radius,
            backgroundColor: listItemFill(states).toCss(),
            paddingHorizontal: value(DesignGap.gap200),
            paddingVertical: value(DesignGap.gap150),
          }}
        >
          <View
            testID="list_item_content_row_key"
            style={{ flexDirection: 'row', alignItems: 'center', gap: value(DesignGap.gap300) }}
          >
            {icon}
            <Text style={[extras.bodyLargeEmphasis.toTextStyle(), { flex: 1 }]}>{label}</Text>
          </View>
        </View>
      )}
    />
  );
}
