/*
 * Draws a filter chip that its owner switches on and off. A press reports the opposite of the
 * current `selected` prop, and the chip's look follows the states of a controller fed from that
 * prop. `filterChipLook` supplies colours, border and paddings for those states, and the check
 * mark appears only while the chip is on.
 */
import type { ReactElement } from 'react';
import { Text, View } from 'react-native';
import { DesignToken } from '../../design/DesignToken';
import { useDesignSystem } from '../../theme/DesignSystem';
import { designTextStyle } from '../../theme/typography';
import { TolvoMonochromeIcon } from '../../icons/TolvoMonochromeIcon';
import { TolvoGlyph } from '../../icons/TolvoGlyph';
import { FocusableWidget } from '../states/FocusableWidget';
import { WidgetStatesBuilder } from '../states/WidgetStatesBuilder';
import type { WidgetStates } from '../widgetStates';
import { filterChipLook } from './selectionLogic';
import { useSelectedState } from './useSelectedState';

export interface TolvoFilterChipProps {
  label: string;
  selected: boolean;
  /** Told the wished selection; the chip shows it once the owner rebuilds it. */
  onSelected: (selected: boolean) => void;
}

/**
 * Used for both the glyph and its slot: a selected chip places 20 plus gap200 ahead of its label.
 */
const checkSize = 20;

/** A pill with a label that filters a list. */
export function TolvoFilterChip(props: TolvoFilterChipProps): ReactElement {
  const { label, selected, onSelected } = props;
  const controller = useSelectedState(selected, props);
  const tokens = useDesignSystem();
  // The negated value is the prop and not the controller's state. With `selected` false, two
  // presses before the owner rebuilds both report true.
  const onPressed = () => onSelected(!selected);
  const look = (states: WidgetStates) => {
    // The look reads the controller's states, whereas `aria-checked` below reads the prop.
    const isOn = states.has('selected');
    // The chip may come without a border; the width then falls back to 0.
    const chip = filterChipLook(states, isOn, tokens);
    return (
      <View
        testID="filter_chip"
        style={{
          alignSelf: 'flex-start',
          flexDirection: 'row',
          alignItems: 'center',
          backgroundColor: chip.fill.toCss(),
          borderRadius: tokens.borderRadius200,
          borderWidth: chip.border?.width ?? 0,
          borderColor: chip.border?.color.toCss(),
          paddingStart: chip.paddingStart,
          paddingEnd: chip.paddingEnd,
          paddingVertical: chip.paddingVertical,
        }}
      >
        {isOn ? (
          <View style={{ width: checkSize, height: checkSize, marginEnd: tokens.gap200 }}>
            <TolvoGlyph
              icon={TolvoMonochromeIcon.checkmark.iconData}
              size={checkSize}
              color={chip.labelColor}
            />
          </View>
        ) : null}
        <Text
          style={designTextStyle(DesignToken.fontLabelMediumEmphasis, {
            color: chip.labelColor,
            designTokenSet: tokens,
          }).toTextStyle()}
        >
          {label}
        </Text>
      </View>
    );
  };
  // The controller and the handler go to both the focus wrapper and the builder, so keep the two
  // in step when changing either. The ring's radius equals the chip's, so it follows the same
  // corners.
  return (
    <View
      accessible
      // A chip turns its filter on and off, which is what a checkbox says on every platform.
      role="checkbox"
      aria-label={label}
      aria-checked={selected}
    >
      <FocusableWidget
        statesController={controller}
        enabled
        onPressed={onPressed}
        focusRingRadius={tokens.borderRadius200}
        focusRingGap={2}
      >
        <WidgetStatesBuilder controller={controller} onPressed={onPressed} builder={look} />
      </FocusableWidget>
    </View>
  );
}
