/*
 * Supplies the text button that takes its measurements, label font and colours from the design
 * tokens in effect where it is placed. The component gathers these and hands them to
 * `TextButtonView`, which draws the button. The builder is a shorter way to the same component for
 * buttons without an icon.
 */
import type { ReactElement } from 'react';
import { TextButtonView, type ButtonIcon } from './TextButtonView';
import { ButtonBuilder, type ButtonColorBuildStep, ButtonSizeBuildStep } from './buttonBuilders';
import { type TextButtonIconPosition, tolvoTextButtonMetrics } from './textButtonMetrics';
import {
  DesignButtonColor,
  DesignButtonSize,
  type DesignButtonStyle,
} from '../../design/designEnums';
import { DesignToken } from '../../design/DesignToken';
import { designTextStyle } from '../../theme/typography';
import { useDesignSystem } from '../../theme/DesignSystem';

export interface TolvoTextButtonProps {
  label: string;
  /** None makes the button disabled. */
  onPressed?: () => void;
  /** The glyph beside the label. */
  icon?: ButtonIcon;
  iconPosition?: TextButtonIconPosition;
  size?: DesignButtonSize;
  /**
   * The one look choice without a default; size falls back to `sizeM` and colour to `sky`.
   */
  style: DesignButtonStyle;
  color?: DesignButtonColor;
  testID?: string;
}

/** The design system's text button, with the metrics of the token set of its place. */
function TextButton({
  label,
  onPressed,
  icon,
  iconPosition = 'leading',
  size = DesignButtonSize.sizeM,
  style,
  color = DesignButtonColor.sky,
  testID,
}: TolvoTextButtonProps): ReactElement {
  const tokens = useDesignSystem();
  // The metrics need to know whether and where an icon is drawn because the insets depend on it:
  // with a trailing icon at the default size they are 24 at the start and 16 at the end.
  const metrics = tolvoTextButtonMetrics(
    { size, style, color, hasIcon: icon !== undefined, iconPosition },
    tokens,
  );
  // Small buttons use the medium label font, and every other size uses the large one.
  const labelToken =
    size === DesignButtonSize.sizeS
      ? DesignToken.fontLabelMediumEmphasis
      : DesignToken.fontLabelLargeEmphasis;
  return (
    <TextButtonView
      label={label}
      onPressed={onPressed}
      icon={icon}
      iconPosition={iconPosition}
      style={style}
      color={color}
      metrics={metrics}
      labelStyle={(foreground) =>
        designTextStyle(labelToken, { color: foreground, designTokenSet: tokens })
      }
      iconUsesTokens
      testID={testID}
    />
  );
}

/** Builds `TolvoTextButton`s from the collected size, colour and style. */
export class DefaultTextButtonBuilder extends ButtonBuilder {
  start(): ButtonSizeBuildStep<DefaultTextButtonBuilder> {
    return new ButtonSizeBuildStep(this);
  }

  /**
   * Reads size, style and colour through getters that throw if a choice is absent, so the steps
   * must have run first.
   */
  build(label: string, onPressed?: () => void): ReactElement {
    return (
      <TextButton
        label={label}
        onPressed={onPressed}
        size={this.size}
        style={this.style}
        color={this.color}
        iconPosition="leading"
      />
    );
  }
}

/**
 * The property is added to the component function itself, and its getter starts a new builder on
 * each access, which keeps one button's choices out of the next.
 */
export const TolvoTextButton = Object.defineProperty(TextButton, 'small', {
  get: () => new DefaultTextButtonBuilder().start().small,
}) as typeof TextButton & {
  /** A small button's builder: choose the colour, then the style, then build. */
  readonly small: ButtonColorBuildStep<DefaultTextButtonBuilder>;
};
