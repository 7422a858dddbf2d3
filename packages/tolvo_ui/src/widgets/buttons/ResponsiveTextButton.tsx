import type { ReactElement } from 'react';
import { TextButtonView, type ButtonIcon } from './TextButtonView';
import { ButtonBuilder, type ButtonColorBuildStep, ButtonSizeBuildStep } from './buttonBuilders';
import { type TextButtonIconPosition, responsiveTextButtonMetrics } from './textButtonMetrics';
import type { TolvoTextButtonProps } from './TolvoTextButton';
import { DesignButtonColor, DesignButtonSize } from '../../design/designEnums';
import { useBreakpointScope } from '../../responsive/ResponsiveScope';
import { useTheme } from '../../theme/Theme';
import { tolvoThemes } from '../../theme/typography';

export interface ResponsiveTextButtonProps extends TolvoTextButtonProps {
  /**
   * The icon of an icon reference, drawn in place of `icon` (which this button never draws), in
   * a square of the breakpoint's icon size and the style's fixed foreground colour.
   */
  iconRef?: ButtonIcon;
}

/** The text button with every metric resolved for the breakpoint of its place. */
function ResponsiveButton({
  label,
  onPressed,
  iconRef,
  iconPosition = 'leading',
  size = DesignButtonSize.sizeM,
  style,
  color = DesignButtonColor.sky,
  testID,
}: ResponsiveTextButtonProps): ReactElement {
  const scope = useBreakpointScope();
  const extras = tolvoThemes(useTheme().textTheme);
  const metrics = responsiveTextButtonMetrics(
    { size, style, color, hasIcon: iconRef !== undefined, iconPosition },
    scope,
  );
  const labelStyle =
    size === DesignButtonSize.sizeS ? extras.labelMediumEmphasis : extras.labelLargeEmphasis;
  return (
    <TextButtonView
      label={label}
      onPressed={onPressed}
      icon={iconRef}
      iconPosition={iconPosition}
      style={style}
      color={color}
      metrics={metrics}
      labelStyle={(foreground) => labelStyle.copyWith({ color: foreground })}
      iconUsesTokens={false}
      testID={testID}
    />
  );
}

/** Builds `ResponsiveTextButton`s from the collected size, colour and style. */
export class ResponsiveTextButtonBuilder extends ButtonBuilder {
  start(): ButtonSizeBuildStep<ResponsiveTextButtonBuilder> {
    return new ButtonSizeBuildStep(this);
  }

  build(
    label: string,
    onPressed?: () => void,
    {
      iconPosition = 'leading',
      iconRef,
    }: { iconPosition?: TextButtonIconPosition; iconRef?: ButtonIcon } = {},
  ): ReactElement {
    return (
      <ResponsiveButton
        label={label}
        onPressed={onPressed}
        iconPosition={iconPosition}
        iconRef={iconRef}
        size={this.size}
        style={this.style}
        color={this.color}
      />
    );
  }
}

export const ResponsiveTextButton = Object.defineProperties(ResponsiveButton, {
  small: { get: () => new ResponsiveTextButtonBuilder().start().small },
  medium: { get: () => new ResponsiveTextButtonBuilder().start().medium },
}) as typeof ResponsiveButton & {
  /** A small button's builder: choose the colour, then the style, then build. */
  readonly small: ButtonColorBuildStep<ResponsiveTextButtonBuilder>;
  /** A medium button's builder. */
  readonly medium: ButtonColorBuildStep<ResponsiveTextButtonBuilder>;
};
