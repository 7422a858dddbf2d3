/*
 * Draws a checkbox whose value belongs to its owner. `CheckboxView` holds the behaviour and the
 * drawing, and takes its geometry as `metrics`, so that the token-based and the breakpoint-based
 * checkbox can share it. One states controller connects the press logic, the focus wrapper and the
 * builder, which calls `look` with the current states. Accessibility reads the `value` prop, while
 * the colours follow the controller's states.
 */
import type { ReactElement } from 'react';
import { View } from 'react-native';
import { Color } from '../../colors/Color';
import { CheckboxAppearance } from '../../colors/appearances';
import { DesignIconSize } from '../../design/designEnums';
import { isSelected } from '../../design/DesignInteractiveState';
import { useDesignSystem } from '../../theme/DesignSystem';
import { TolvoMonochromeIcon } from '../../icons/TolvoMonochromeIcon';
import { TolvoGlyph } from '../../icons/TolvoGlyph';
import { FocusableWidget } from '../states/FocusableWidget';
import { TolvoFocusRing } from '../states/TolvoFocusRing';
import { WidgetStatesBuilder } from '../states/WidgetStatesBuilder';
import type { WidgetStates } from '../widgetStates';
import { pressCheckbox } from './selectionLogic';
import { useSelectedState } from './useSelectedState';

export interface TolvoCheckboxProps {
  /**
   * The owner holds this value; a press asks for a change through `onChanged`.
   */
  value: boolean;
  /** None disables the checkbox. */
  onChanged?: (value: boolean) => void;
  /**
   * Disables the checkbox even when `onChanged` is given.
   */
  disabled?: boolean;
  iconSize?: DesignIconSize;
  /** What assistive technology says for the checkbox. */
  semanticLabel?: string;
  testID?: string;
}

/** The checkbox's geometry; the responsive checkbox resolves it per breakpoint. */
export interface CheckboxMetrics {
  /**
   * Rounds the box and the border laid over it, and is also passed to the focus ring.
   */
  readonly outerRadius: number;
  readonly borderWidth: number;
  readonly boxSize: number;
  readonly innerRadius: number;
  /**
   * Insets the inner fill on all four sides, which leaves a frame of the box's own background
   * around it.
   */
  readonly innerPadding: number;
}

/** The square box with a check mark, laid out from `metrics`. */
export function CheckboxView(
  props: TolvoCheckboxProps & { metrics: CheckboxMetrics },
): ReactElement {
  const { value, onChanged, disabled = false, metrics, testID } = props;
  const controller = useSelectedState(value, props);
  // Either cause is enough to disable: the flag or a missing callback.
  const enabled = !disabled && onChanged !== undefined;
  // The handler is passed on only while the checkbox is enabled, so a disabled one has nothing to
  // run.
  const onPressed = () => pressCheckbox(value, onChanged, controller);
  const { outerRadius, borderWidth, boxSize, innerRadius, innerPadding } = metrics;

  // Paints back to front: the box, the inset fill, the check mark and finally the border. The box
  // takes the fill's colour when selected, so the two merge into one solid square; otherwise it is
  // white, and the inset shows as a white frame around the fill.
  const look = (states: WidgetStates) => {
    const background = CheckboxAppearance.backgroundColor.resolve(states);
    // With no border colour for these states, the border keeps its width but turns transparent.
    const border = CheckboxAppearance.borderColor.resolve(states) ?? Color.transparent;
    // The check mark is mounted in every state, at the full box size; only its colour depends on
    // the states.
    const foreground = CheckboxAppearance.foregroundColor.resolve(states);
    return (
      <View style={{ flexDirection: 'row', alignSelf: 'flex-start' }}>
        <TolvoFocusRing
          strokeWidth={2}
          borderRadius={outerRadius}
          gap={2}
          visible={enabled && states.has('focused')}
        >
          <View
            testID="checkbox_box"
            style={{
              width: boxSize,
              height: boxSize,
              borderRadius: outerRadius,
              backgroundColor: (isSelected(states) ? background : Color.white).toCss(),
              overflow: 'hidden',
            }}
          >
            <View
              testID="checkbox_container"
              style={{
                position: 'absolute',
                top: innerPadding,
                left: innerPadding,
                right: innerPadding,
                bottom: innerPadding,
                borderRadius: innerRadius,
                backgroundColor: background.toCss(),
              }}
            />
            <View
              style={{
                position: 'absolute',
                top: 0,
                left: 0,
                right: 0,
                bottom: 0,
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <TolvoGlyph
                icon={TolvoMonochromeIcon.checkmark.iconData}
                size={boxSize}
                color={foreground}
              />
            </View>
            <View
              pointerEvents="none"
              style={{
                position: 'absolute',
                top: 0,
                left: 0,
                right: 0,
                bottom: 0,
                borderRadius: outerRadius,
                borderWidth,
                borderColor: border.toCss(),
              }}
            />
          </View>
        </TolvoFocusRing>
      </View>
    );
  };

  // The outer view is the single accessible element and carries role, label and state. The
  // wrapper's own focus ring is switched off because `look` draws one directly around the box;
  // turning it on would show two rings. The border is an overlay of its own, since a border on the
  // box would shift the absolutely placed layers inwards.
  return (
    <View
      testID={testID}
      accessible
      role="checkbox"
      aria-label={props.semanticLabel}
      aria-checked={value}
      aria-disabled={!enabled}
      style={{ alignSelf: 'flex-start' }}
    >
      <FocusableWidget
        statesController={controller}
        enabled={enabled}
        onPressed={enabled ? onPressed : undefined}
        focusRingRadius={0}
        focusRingGap={2}
        showFocusRing={false}
      >
        <WidgetStatesBuilder
          controller={controller}
          onPressed={enabled ? onPressed : undefined}
          builder={look}
        />
      </FocusableWidget>
    </View>
  );
}

/** The design system's checkbox, with the values of the token set of its place. */
export function TolvoCheckbox(props: TolvoCheckboxProps): ReactElement {
  // Measures come from the token set in context and not from the breakpoint scope, which is why
  // this checkbox can keep its size where the responsive one shrinks.
  const tokens = useDesignSystem();
  return (
    <CheckboxView
      {...props}
      iconSize={props.iconSize ?? DesignIconSize.sizeM}
      metrics={{
        outerRadius: tokens.borderRadius100,
        borderWidth: tokens.borderWidth25,
        boxSize: tokens.iconHeight500M,
        innerRadius: tokens.borderRadius50,
        innerPadding: tokens.gap50,
      }}
    />
  );
}
