/*
 * Draws two toggles, a wide tile that is one choice of a set and a compact text button that stands
 * alone. Each view gets its geometry as `metrics`, builds a `look` function from states, and
 * passes it to `ToggleFrame`, which adds semantics, focus and state tracking. A press goes through
 * `toggleTile` or `toggleText` with the view's controller and the owner's callback. The
 * Tolvo-prefixed components fill `metrics` from the token set in context, and other callers can
 * supply their own.
 */
import type { ReactElement, ReactNode } from 'react';
import { Text, View } from 'react-native';
import { ToggleButtonColors } from '../../colors/appearances';
import { type BoxShadow, boxShadowStyle } from '../../colors/Elevation';
import { DesignToken } from '../../design/DesignToken';
import type { TextStyleData } from '../../models/TextStyleData';
import { textAlignStart } from '../../models/textAlign';
import { useDesignSystem } from '../../theme/DesignSystem';
import { useTheme } from '../../theme/Theme';
import { tolvoThemes } from '../../theme/typography';
import { singleMemberEnumeration } from '../../util/memberEnumeration';
import { FocusableWidget } from '../states/FocusableWidget';
import { WidgetStatesBuilder } from '../states/WidgetStatesBuilder';
import { WidgetStateProperty, type WidgetStates } from '../widgetStates';
import { toggleText, toggleTile } from './selectionLogic';
import { useSelectedState } from './useSelectedState';

/**
 * An enumeration with a single member; the type below is the type of that one member, so no other
 * value type-checks.
 */
export const TileToggleButtonOrientation = singleMemberEnumeration(
  'TileToggleButtonOrientation',
  'horizontal',
);
export type TileToggleButtonOrientation = typeof TileToggleButtonOrientation.horizontal;
export const TileToggleButtonAlignment = singleMemberEnumeration(
  'TileToggleButtonAlignment',
  'start',
);
export type TileToggleButtonAlignment = typeof TileToggleButtonAlignment.start;

/** Shadows per control state; none gives no shadow in any state. */
export type ToggleShadow = WidgetStateProperty<readonly BoxShadow[]> | undefined;
/**
 * One shared property that resolves to an empty list in every state, so both views can call
 * `resolve` without checking for a missing shadow.
 */
const noShadow = WidgetStateProperty.all<readonly BoxShadow[]>([]);

/** The wiring both toggle buttons share: semantics, focus and states around their look. */
function ToggleFrame({
  controller,
  onPressed,
  cornerRadius,
  semantics,
  look,
}: {
  /**
   * Must be the controller that also drives the caller's `look`, since the focus wrapper and the
   * builder both receive it.
   */
  controller: ReturnType<typeof useSelectedState>;
  onPressed: () => void;
  cornerRadius: number;
  /**
   * `selected` comes from the owner's prop, so what assistive technology hears follows the owner
   * and not the controller.
   */
  semantics: { selected: boolean; label: string | undefined; radioGroup: boolean };
  /**
   * Called by the builder with the current states, so anything that changes on press, hover or
   * focus has to be computed inside it.
   */
  look: (states: WidgetStates) => ReactNode;
}): ReactElement {
  // Unlike the checkbox, the frame is enabled at all times: both toggles require `onChanged` and
  // offer no disabled state.
  return (
    <View
      accessible
      // One of a group is a radio; a toggle on its own is checked or not, as a checkbox.
      role={semantics.radioGroup ? 'radio' : 'checkbox'}
      aria-label={semantics.label}
      aria-checked={semantics.selected}
    >
      <FocusableWidget
        statesController={controller}
        enabled
        onPressed={onPressed}
        focusRingRadius={cornerRadius}
        focusRingGap={2}
      >
        <WidgetStatesBuilder controller={controller} onPressed={onPressed} builder={look} />
      </FocusableWidget>
    </View>
  );
}

/**
 * The owner keeps the selection and passes it back as `selected`.
 */
export interface TolvoTileToggleButtonProps {
  /** The round picture at the start, a `CircleIcon`. */
  leading: ReactNode;
  label: string;
  onChanged: (selected: boolean) => void;
  selected: boolean;
  orientation?: TileToggleButtonOrientation;
  alignment?: TileToggleButtonAlignment;
}

export interface TileToggleMetrics {
  /**
   * Left out, it means no shadow in any state.
   */
  readonly shadow?: ToggleShadow;
  readonly cornerRadius: number;
  /**
   * Applies only while the tile is unselected.
   */
  readonly borderWidth: number;
  /**
   * Space between the picture and the text column.
   */
  readonly iconGap: number;
  readonly padding: number;
  /**
   * Gap of the text column; with the title as its only child it has no visible effect.
   */
  readonly textGap: number;
}

/** A wide tile with a round picture and a title, one choice of a set. */
export function TileToggleButtonView(
  props: TolvoTileToggleButtonProps & { metrics: TileToggleMetrics },
): ReactElement {
  const { leading, label, onChanged, selected, metrics } = props;
  const controller = useSelectedState(selected, props);
  const tokens = useDesignSystem();
  const { textTheme } = useTheme();
  const shadow = metrics.shadow ?? noShadow;
  // The line height is read straight from the token and placed after the title style in the array,
  // so it overrides the one in the text theme.
  const lineHeight = (tokens.getValue(DesignToken.fontHeadlineXsmall) as TextStyleData).lineHeight;
  const title = tolvoThemes(textTheme).headlineExtraSmall.copyWith({ color: tokens.textHeader });
  // The selected border is the token's default width whatever the metrics say, so it does not
  // scale with the breakpoint. A border takes part in the layout, so a different width also moves
  // the tile's content.
  const look = (states: WidgetStates) => (
    <View
      style={{
        backgroundColor: ToggleButtonColors.backgroundColor(states, tokens).toCss(),
        borderRadius: metrics.cornerRadius,
        borderWidth: states.has('selected')
          ? DesignToken.borderWidth50.defaultValue
          : metrics.borderWidth,
        borderColor: ToggleButtonColors.borderColor(states, tokens).toCss(),
        boxShadow: boxShadowStyle(shadow.resolve(states)),
        padding: metrics.padding,
        flexDirection: 'row',
        alignItems: 'center',
        gap: metrics.iconGap,
        overflow: 'hidden',
      }}
    >
      {leading}
      <View style={{ flex: 1, alignItems: 'flex-start', gap: metrics.textGap }}>
        <Text
          numberOfLines={2}
          ellipsizeMode="tail"
          style={[title.toTextStyle(), { lineHeight, textAlign: textAlignStart }]}
        >
          {label}
        </Text>
      </View>
    </View>
  );
  // An empty label becomes undefined, so the tile announces no empty name. `toggleTile` gets the
  // controller and the callback but not the `selected` prop.
  return (
    <ToggleFrame
      controller={controller}
      onPressed={() => toggleTile(controller, onChanged)}
      cornerRadius={metrics.cornerRadius}
      semantics={{ selected, label: label === '' ? undefined : label, radioGroup: true }}
      look={look}
    />
  );
}

/** The tile with the values of the token set of its place. */
export function TolvoTileToggleButton(props: TolvoTileToggleButtonProps): ReactElement {
  // Passes no shadow, so the tile stays flat in every state.
  const tokens = useDesignSystem();
  return (
    <TileToggleButtonView
      {...props}
      metrics={{
        cornerRadius: tokens.borderRadius200,
        borderWidth: tokens.borderWidth25,
        iconGap: tokens.gap400,
        padding: tokens.gap600,
        textGap: tokens.gap200,
      }}
    />
  );
}

export interface TolvoTextToggleButtonProps {
  label: string;
  onChanged: (selected: boolean) => void;
  selected: boolean;
}

/**
 * The same idea as the tile's metrics, but with a fixed height in place of inner spacing.
 */
export interface TextToggleMetrics {
  readonly shadow?: ToggleShadow;
  readonly cornerRadius: number;
  /**
   * Also the minimum width, which makes a button with a short label square.
   */
  readonly height: number;
  readonly borderWidth: number;
}

/** A square button with a short label that switches on and off; a longer label widens it. */
export function TextToggleButtonView(
  props: TolvoTextToggleButtonProps & { metrics: TextToggleMetrics },
): ReactElement {
  const { label, onChanged, selected, metrics } = props;
  const controller = useSelectedState(selected, props);
  const tokens = useDesignSystem();
  const { textTheme } = useTheme();
  // Resolved outside `look` because it does not depend on the states; `look` only picks between
  // this and the plain label style.
  const emphasised = tolvoThemes(textTheme).labelLargeEmphasis;
  const shadow = metrics.shadow ?? noShadow;
  const look = (states: WidgetStates) => {
    // Drives both the emphasised text and the thicker border, so weight and outline change
    // together.
    const isOn = states.has('selected');
    const style = (isOn ? emphasised : textTheme.labelLarge).copyWith({
      color: ToggleButtonColors.foregroundColor(states, tokens),
    });
    return (
      <View
        style={{
          // Square for a short label; a longer one widens the button at the same height, so
          // that its text is never cut off.
          height: metrics.height,
          minWidth: metrics.height,
          paddingHorizontal: tokens.gap300,
          backgroundColor: ToggleButtonColors.backgroundColor(states, tokens).toCss(),
          borderRadius: metrics.cornerRadius,
          borderWidth: isOn ? DesignToken.borderWidth50.defaultValue : metrics.borderWidth,
          borderColor: ToggleButtonColors.borderColor(states, tokens).toCss(),
          boxShadow: boxShadowStyle(shadow.resolve(states)),
          alignItems: 'center',
          justifyContent: 'center',
          overflow: 'hidden',
        }}
      >
        <Text numberOfLines={1} style={style.toTextStyle()}>
          {label}
        </Text>
      </View>
    );
  };
  // The label is passed as it is, and `radioGroup` is false, so the button is announced as a
  // checkbox that can be switched off again.
  return (
    <ToggleFrame
      controller={controller}
      onPressed={() => toggleText(controller, onChanged)}
      cornerRadius={metrics.cornerRadius}
      semantics={{ selected, label, radioGroup: false }}
      look={look}
    />
  );
}

/** The text toggle with the values of the token set of its place. */
export function TolvoTextToggleButton(props: TolvoTextToggleButtonProps): ReactElement {
  // The horizontal padding is not part of these metrics: the view reads gap300 from the token set
  // itself, for the responsive button too.
  const tokens = useDesignSystem();
  return (
    <TextToggleButtonView
      {...props}
      metrics={{
        cornerRadius: tokens.borderRadius200,
        height: tokens.buttonHeight1000M,
        borderWidth: tokens.borderWidth25,
      }}
    />
  );
}
