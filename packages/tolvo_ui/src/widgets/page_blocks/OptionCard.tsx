/*
 * Draws a choice card as the `look` of a `ButtonFrame`: a picture on a coloured disc, then title
 * and description, then a trailing view. The frame passes the current widget states to `look`, and
 * `optionCardLook` turns them into fill and shadow. Sizes and most colours come from the design
 * tokens. The card owns its states controller, keeps it across renders and disposes of it when it
 * goes away.
 */
import { type ReactElement, type ReactNode, useEffect, useState } from 'react';
import { Text, View } from 'react-native';
import { Color } from '../../colors/Color';
import { ColorTokens } from '../../colors/ColorTokens';
import { type BoxShadow, boxShadowStyle, Elevation } from '../../colors/Elevation';
import type { DifferentiationColor } from '../../colors/swatches';
import type { DesignTokenSet } from '../../design/DesignTokenSet';
import type { SvgGenImage } from '../../gen/SvgGenImage';
import { useDesignSystem } from '../../theme/DesignSystem';
import { useTheme } from '../../theme/Theme';
import { tolvoThemes } from '../../theme/typography';
import { singleMemberEnumeration } from '../../util/memberEnumeration';
import { CircleIcon } from '../CircleIcon';
import { ButtonFrame } from '../buttons/ButtonFrame';
import { WidgetStatesController } from '../states/WidgetStatesController';
import type { WidgetStates } from '../widgetStates';

/**
 * The constant and the type below share one name, so an import brings both the value and its type.
 */
export const OptionCardSize = singleMemberEnumeration('OptionCardSize', 'small');
export type OptionCardSize = typeof OptionCardSize.small;
export const OptionCardOrientation = singleMemberEnumeration('OptionCardOrientation', 'horizontal');
export type OptionCardOrientation = typeof OptionCardOrientation.horizontal;

/** The card's fill and shadow: raised under the pointer, pressed flat and grey. */
export function optionCardLook(
  states: WidgetStates,
  tokens: DesignTokenSet,
): { fill: Color; shadows: readonly BoxShadow[] } {
  // Pressed wins over hovered, since a pointer that presses usually hovers too: `hovered` alone
  // gives white with the level 2 shadows, `hovered` with `pressed` gives `neutral100` and no
  // shadow.
  const pressed = states.has('pressed');
  return {
    fill: pressed ? tokens.neutral100 : Color.white,
    shadows: states.has('hovered') && !pressed ? Elevation.level2.boxShadows() : [],
  };
}

export interface OptionCardProps {
  picture: SvgGenImage;
  /** The disc's swatch; its shade 02 fills the circle. */
  cardColor: DifferentiationColor;
  title: string;
  description: string;
  /**
   * Keeps its own width at the end of the row; the text column between picture and trailing view
   * has `flex: 1` and takes what is left.
   */
  trailing: ReactNode;
  onTap?: () => void;
  size?: OptionCardSize;
  orientation?: OptionCardOrientation;
  testID?: string;
}

/** A wide card of a picture, a title and a description that starts one choice of a page. */
export function OptionCard({
  picture,
  cardColor,
  title,
  description,
  trailing,
  onTap,
  testID,
}: OptionCardProps): ReactElement {
  const tokens = useDesignSystem();
  const { textTheme } = useTheme();
  const extras = tolvoThemes(textTheme);
  // Created once through the initializer function; a new controller on each render would lose the
  // hover and press states.
  const [controller] = useState(() => new WidgetStatesController());
  // Runs its cleanup on unmount, as the controller stays the same for the card's whole life.
  useEffect(() => () => controller.dispose(), [controller]);
  // The picture's side, from which the disc is derived: adding `gap300` on both sides gives the
  // diameter, so a side of 40 with a gap of 12 would make a disc of 64.
  const pictureSize = tokens.iconHeight8002xl;
  // Called with the states at drawing time, so hover and press change the card without any state
  // of its own. It must draw title and description itself, because the button takes its name from
  // them.
  const look = (states: WidgetStates) => {
    const card = optionCardLook(states, tokens);
    return (
      <View
        testID="option_card"
        style={{
          padding: tokens.gap400,
          backgroundColor: card.fill.toCss(),
          borderWidth: tokens.borderWidth25,
          borderColor: tokens.borderDefault.toCss(),
          borderRadius: tokens.borderRadius300,
          boxShadow: boxShadowStyle(card.shadows),
          flexDirection: 'row',
          alignItems: 'center',
        }}
      >
        <CircleIcon
          picture={picture.svg({ width: pictureSize, height: pictureSize })}
          color={cardColor.color02}
          diameter={pictureSize + 2 * tokens.gap300}
          iconSize={pictureSize}
          borderColor={Color.white}
          borderWidth={tokens.borderWidth25}
        />
        <View style={{ width: tokens.gap400 }} />
        <View style={{ flex: 1, alignItems: 'flex-start' }}>
          <Text
            style={extras.headlineExtraSmall.copyWith({ color: ColorTokens.header }).toTextStyle()}
          >
            {title}
          </Text>
          <View style={{ height: tokens.gap200 }} />
          <Text style={textTheme.bodySmall.toTextStyle()}>{description}</Text>
        </View>
        <View style={{ width: tokens.gap400 }} />
        {trailing}
      </View>
    );
  };
  return (
    <ButtonFrame
      testID={testID}
      controller={controller}
      enabled
      onPressed={onTap}
      // Named by its title and description as they are drawn, so that the name holds the text
      // a teacher reads (a joined label did not, to the web's reading of two blocks).
      label={undefined}
      focusRingRadius={tokens.borderRadius300}
      focusRingGap={2}
      stretch
      look={look}
    />
  );
}
