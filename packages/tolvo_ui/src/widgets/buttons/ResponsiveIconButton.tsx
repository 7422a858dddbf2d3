/*
 * Provides an icon button whose measurements come from the breakpoint scope around it instead of
 * from the unscaled values. The component resolves its metrics on render and leaves the drawing to
 * `IconButtonView`; the builder renders that same component from the collected choices.
 */
import type { ReactElement } from 'react';
import type { DesignButtonColor } from '../../design/designEnums';
import { useBreakpointScope } from '../../responsive/ResponsiveScope';
import type { ButtonSizeBuildStep } from './buttonBuilders';
import { type BuiltIconButtonProps, TolvoIconButtonBuilder } from './iconButtonBuilders';
import { IconButtonView } from './IconButtonView';
import { responsiveIconButtonMetrics } from './iconButtonMetrics';
import type { TolvoIconButtonProps } from './TolvoIconButton';

export interface ResponsiveIconButtonProps extends Omit<
  TolvoIconButtonProps,
  'customButtonSize' | 'color'
> {
  /**
   * Required here, since this component has no default colour to fall back on.
   */
  color: DesignButtonColor;
}

/** The icon button with every metric resolved for the breakpoint of its place. */
function ResponsiveButton({
  elevated = false,
  ...button
}: ResponsiveIconButtonProps): ReactElement {
  // `elevated` is defaulted before this call so that the metrics and the view receive the same
  // value.
  const metrics = responsiveIconButtonMetrics({ ...button, elevated }, useBreakpointScope());
  return <IconButtonView {...button} elevated={elevated} metrics={metrics} />;
}

/** Builds `ResponsiveIconButton`s from the collected shape, size, colour and style. */
export class ResponsiveIconButtonBuilder extends TolvoIconButtonBuilder {
  constructor() {
    super((props: BuiltIconButtonProps) => <ResponsiveButton {...props} />);
  }
}

/**
 * Getters start a new builder on each access, so two buttons never share choices.
 */
export const ResponsiveIconButton = Object.defineProperties(ResponsiveButton, {
  round: { get: () => new ResponsiveIconButtonBuilder().start().round },
  square: { get: () => new ResponsiveIconButtonBuilder().start().square },
}) as typeof ResponsiveButton & {
  readonly round: ButtonSizeBuildStep<ResponsiveIconButtonBuilder>;
  readonly square: ButtonSizeBuildStep<ResponsiveIconButtonBuilder>;
};
