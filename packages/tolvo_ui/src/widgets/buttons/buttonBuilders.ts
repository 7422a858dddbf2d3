/*
 * Collects a button's size, colour and style through a chain of step objects, so the types allow a
 * build only after the choices are made. All steps of a chain hold the same builder: each one
 * writes its choice into it and returns the next step, and the style step returns the builder
 * itself. For example, `small.sky.filled` writes `sizeS`, `sky` and `filled`, in that order.
 */
import {
  DesignButtonColor,
  DesignButtonSize,
  DesignButtonStyle,
} from '../../design/designEnums';

/** Thrown when a builder is asked for a choice that was never made. */
export class ButtonChoiceMissingError extends Error {
  override readonly name = 'ButtonChoiceMissingError';
}

/**
 * The choices of a staged button builder: size, then colour, then style, collected by the steps
 * in that order; the concrete builder then builds the button.
 */
export abstract class ButtonBuilder {
  /**
   * Undefined means not chosen yet; reading a choice through its getter in that state throws
   * instead of falling back to a default.
   */
  private chosenSize: DesignButtonSize | undefined;
  private chosenStyle: DesignButtonStyle | undefined;
  private chosenColor: DesignButtonColor | undefined;

  get size(): DesignButtonSize {
    return this.chosen(this.chosenSize, 'size');
  }

  set size(size: DesignButtonSize) {
    this.chosenSize = size;
  }

  get style(): DesignButtonStyle {
    return this.chosen(this.chosenStyle, 'style');
  }

  set style(style: DesignButtonStyle) {
    this.chosenStyle = style;
  }

  get color(): DesignButtonColor {
    return this.chosen(this.chosenColor, 'colour');
  }

  set color(color: DesignButtonColor) {
    this.chosenColor = color;
  }

  /**
   * Compares with undefined, not for truthiness, so a falsy but real value would still count as
   * chosen. `what` goes into the error message to name the absent choice.
   */
  private chosen<T>(value: T | undefined, what: string): T {
    if (value === undefined)
      throw new ButtonChoiceMissingError(`The button's ${what} was not chosen`);
    return value;
  }
}

/** The last step: the style, after which the concrete builder builds. */
export class ButtonStyleBuildStep<B extends ButtonBuilder> {
  constructor(private readonly builder: B) {}

  /**
   * Returns the shared builder, not a copy. Calling a kept step twice changes the builder handed
   * out the first time too, while elements already built keep their values.
   */
  withStyle(style: DesignButtonStyle): B {
    this.builder.style = style;
    return this.builder;
  }

  get filled(): B {
    return this.withStyle(DesignButtonStyle.filled);
  }

  get tonal(): B {
    return this.withStyle(DesignButtonStyle.tonal);
  }

  get outlined(): B {
    return this.withStyle(DesignButtonStyle.outlined);
  }

  get standard(): B {
    return this.withStyle(DesignButtonStyle.standard);
  }
}

export class ButtonColorBuildStep<B extends ButtonBuilder> {
  constructor(private readonly builder: B) {}

  /**
   * The generic `B` is carried along so that the last step gives back the concrete builder with
   * its own `build` signature.
   */
  withColor(color: DesignButtonColor): ButtonStyleBuildStep<B> {
    this.builder.color = color;
    return new ButtonStyleBuildStep(this.builder);
  }

  get sky(): ButtonStyleBuildStep<B> {
    return this.withColor(DesignButtonColor.sky);
  }

  get gray(): ButtonStyleBuildStep<B> {
    return this.withColor(DesignButtonColor.gray);
  }

  get crimson(): ButtonStyleBuildStep<B> {
    return this.withColor(DesignButtonColor.crimson);
  }
}

export class ButtonSizeBuildStep<B extends ButtonBuilder> {
  constructor(private readonly builder: B) {}

  /**
   * Other sizes can be passed here directly; the getters below cover three of them.
   */
  withSize(size: DesignButtonSize): ButtonColorBuildStep<B> {
    this.builder.size = size;
    return new ButtonColorBuildStep(this.builder);
  }

  get extraSmall(): ButtonColorBuildStep<B> {
    return this.withSize(DesignButtonSize.sizeXs);
  }

  get small(): ButtonColorBuildStep<B> {
    return this.withSize(DesignButtonSize.sizeS);
  }

  get medium(): ButtonColorBuildStep<B> {
    return this.withSize(DesignButtonSize.sizeM);
  }
}
