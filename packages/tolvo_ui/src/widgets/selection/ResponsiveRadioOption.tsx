/*
 * Draws one option of a radio group as a row of a round mark and a label. The option holds no
 * choice of its own: it compares its value with the group's, derives the mark's colours from that
 * and from whether it has a callback, and reports a press to the owner. The new choice shows once
 * the owner passes a new `groupValue`. Row height, gap and focus radius are resolved for the
 * breakpoint, while the mark keeps fixed measures inside a `ResponsiveScale`.
 */
import { type ReactElement, useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { Color } from '../../colors/Color';
import { DesignInteractiveState } from '../../design/DesignInteractiveState';
import { DesignBorderRadius, DesignButtonSize, DesignGap } from '../../design/designEnums';
import { DesignToken } from '../../design/DesignToken';
import type { DesignTokenSet } from '../../design/DesignTokenSet';
import { designValueIn } from '../../responsive/responsiveValues';
import { ResponsiveScale } from '../../responsive/ResponsiveScale';
import { useBreakpointScope } from '../../responsive/ResponsiveScope';
import { useDesignSystem } from '../../theme/DesignSystem';
import { useTheme } from '../../theme/Theme';
import { FocusableWidget } from '../states/FocusableWidget';
import { WidgetStatesController } from '../states/WidgetStatesController';

export interface ResponsiveRadioOptionProps<T> {
  value: T;
  /** The value chosen in the group, or none. */
  groupValue: T | undefined;
  label: string;
  /** None disables the option. */
  onChanged?: (value: T) => void;
  testID?: string;
}

/**
 * An undefined `fill` means that no dot is drawn; the background and the ring are present in every
 * state.
 */
export interface RadioMarkLook {
  readonly fill: Color | undefined;
  readonly background: Color;
  readonly ring: Color;
}

/** The mark's colours: the dot only when chosen, greys when disabled. */
export function radioMarkLook(
  { isChosen, enabled }: { isChosen: boolean; enabled: boolean },
  tokens: DesignTokenSet,
): RadioMarkLook {
  // The filled button's idle colour comes first, and `borderSelected` steps in when that property
  // resolves to nothing.
  const chosenFill = enabled
    ? (tokens.componentButtonFilledSkyBg.resolve(DesignInteractiveState.idle) ??
      tokens.borderSelected)
    : tokens.neutral400;
  // Disabled wins over chosen for the ring. A chosen but disabled option gets a neutral400 dot on
  // neutral100 with the borderDisabled ring, so the choice stays readable.
  return {
    fill: isChosen ? chosenFill : undefined,
    background: enabled ? tokens.neutralWhite : tokens.neutral100,
    ring: !enabled
      ? tokens.borderDisabled
      : isChosen
        ? tokens.borderSelected
        : tokens.borderDefault,
  };
}

// The mark is laid out at desktopM and scaled with the breakpoint as a whole.
const markSize = DesignToken.iconHeight500M.defaultValue;
/**
 * React Native draws a border inside the given width, so the ring takes 2 from each side of the
 * mark and does not enlarge it.
 */
const ringWidth = 2;

function RadioMark({ look }: { look: RadioMarkLook }): ReactElement {
  return (
    <View
      testID="radio_mark"
      style={{
        width: markSize,
        height: markSize,
        borderRadius: markSize / 2,
        borderWidth: ringWidth,
        borderColor: look.ring.toCss(),
        backgroundColor: look.background.toCss(),
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {look.fill ? (
        <View
          testID="radio_mark_dot"
          style={{
            width: markSize / 2,
            height: markSize / 2,
            borderRadius: markSize / 4,
            backgroundColor: look.fill.toCss(),
          }}
        />
      ) : null}
    </View>
  );
}

/**
 * A labelled choice of a group; the whole row chooses it. Choosing never clears a choice, and an
 * option without `onChanged` is disabled.
 */
export function ResponsiveRadioOption<T>({
  value,
  groupValue,
  label,
  onChanged,
  testID,
}: ResponsiveRadioOptionProps<T>): ReactElement {
  const scope = useBreakpointScope();
  const tokens = useDesignSystem();
  const { textTheme } = useTheme();
  // The initialiser runs once per mounted option, so the controller keeps its identity across
  // renders; the effect below disposes of it on unmount.
  const [controller] = useState(() => new WidgetStatesController());
  useEffect(() => () => controller.dispose(), [controller]);
  const enabled = onChanged !== undefined;
  // Strict equality means that object values must be the same instance as the group's value to
  // count as chosen.
  const isChosen = value === groupValue;
  // There is no check for `isChosen`, so pressing the chosen option reports its value again; a
  // callback should tolerate repeats.
  const choose = enabled ? () => onChanged(value) : undefined;
  const labelStyle = enabled
    ? textTheme.labelLarge
    : textTheme.labelLarge.copyWith({ color: tokens.textDisabled });
  // The wrapper and the inner Pressable share one handler. The Pressable is not focusable itself,
  // which leaves focus to the wrapper and keeps the row from being two focus stops.
  return (
    <FocusableWidget
      statesController={controller}
      enabled={enabled}
      onPressed={choose}
      focusRingRadius={designValueIn(DesignBorderRadius.borderRadius100, scope)}
    >
      <Pressable
        testID={testID}
        role="radio"
        aria-label={label}
        aria-checked={isChosen}
        aria-disabled={!enabled}
        focusable={false}
        disabled={!enabled}
        onPress={choose}
        android_ripple={{ borderless: false }}
        style={{
          minHeight: designValueIn(DesignButtonSize.sizeS, scope),
          alignSelf: 'stretch',
          flexDirection: 'row',
          alignItems: 'center',
          gap: designValueIn(DesignGap.gap200, scope),
          overflow: 'hidden',
        }}
      >
        <ResponsiveScale>
          <RadioMark look={radioMarkLook({ isChosen, enabled }, tokens)} />
        </ResponsiveScale>
        <Text style={labelStyle.toTextStyle()}>{label}</Text>
      </Pressable>
    </FocusableWidget>
  );
}
