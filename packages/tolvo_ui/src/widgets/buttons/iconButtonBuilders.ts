/*
 * Extends the staged builder with a shape, chosen before the size, and with a `build` that can
 * make different icon buttons. The subclass supplies a function that turns props into an element;
 * `start` opens the chain, the steps fill in the builder, and `build` passes the collected choices
 * to that function.
 */
import type { ReactElement } from 'react';
import type { IconData } from '../../icons/TolvoMonochromeIcon';
import { ButtonBuilder, ButtonChoiceMissingError, ButtonSizeBuildStep } from './buttonBuilders';
import type { IconButtonViewProps } from './IconButtonView';
import { IconButtonShape } from './iconButtonMetrics';

/** The props every icon button's constructor takes from a builder. */
export type BuiltIconButtonProps = Pick<
  IconButtonViewProps,
  'icon' | 'semanticLabel' | 'style' | 'color' | 'elevated' | 'onPressed' | 'isExpanded'
> & {
  shape: IconButtonShape;
  size: ButtonBuilder['size'];
};

/** An icon button's staged builder: shape, then size, colour and style, then build. */
export class TolvoIconButtonBuilder extends ButtonBuilder {
  private chosenShape: IconButtonShape | undefined;

  /**
   * Each subclass fixes the component here, so `build` needs no override to produce another kind
   * of button.
   */
  constructor(private readonly makeButton: (props: BuiltIconButtonProps) => ReactElement) {
    super();
  }

  get shape(): IconButtonShape {
    if (this.chosenShape === undefined) {
      throw new ButtonChoiceMissingError("The button's shape was not chosen");
    }
    return this.chosenShape;
  }

  set shape(shape: IconButtonShape) {
    this.chosenShape = shape;
  }

  /**
   * Typing the step with `this` keeps the subclass type through the chain, so the final step
   * returns the subclass and not this base class.
   */
  start(): IconButtonShapeBuildStep<this> {
    return new IconButtonShapeBuildStep(this);
  }

  build(
    icon: IconData,
    onPressed: (() => void) | undefined,
    semanticLabel: string,
    { elevated = false, isExpanded }: { elevated?: boolean; isExpanded?: boolean } = {},
  ): ReactElement {
    // Reading the four choices throws if one was never made. `isExpanded` is left out entirely
    // when undefined, so a button that opens nothing does not receive the prop at all.
    return this.makeButton({
      icon,
      onPressed,
      shape: this.shape,
      size: this.size,
      style: this.style,
      color: this.color,
      elevated,
      semanticLabel,
      ...(isExpanded === undefined ? {} : { isExpanded }),
    });
  }
}

/** The first step of an icon button's builder: the shape. */
export class IconButtonShapeBuildStep<B extends TolvoIconButtonBuilder> {
  constructor(private readonly builder: B) {}

  /**
   * From here the shared size, colour and style steps take over with the same builder.
   */
  withShape(shape: IconButtonShape): ButtonSizeBuildStep<B> {
    this.builder.shape = shape;
    return new ButtonSizeBuildStep(this.builder);
  }

  get round(): ButtonSizeBuildStep<B> {
    return this.withShape(IconButtonShape.round);
  }

  get square(): ButtonSizeBuildStep<B> {
    return this.withShape(IconButtonShape.square);
  }
}
