import type { ViewStyle } from 'react-native';

/** What the loading screen's frames change on a view: a few style values, nothing of the tree. */
export interface FramePaint {
  readonly opacity?: number;
  readonly backgroundColor?: string;
  /** Applied in this order: translate, rotate, scale. */
  readonly transform?: {
    readonly translateX: number;
    readonly translateY: number;
    /** In radians. */
    readonly rotate: number;
    readonly scale: number;
  };
  /** A blur's radius in pixels; 0 for none. */
  readonly blur?: number;
}

/** The style a render gives the view for `paint`, so that a frame's paint and a render agree. */
export function framePaintStyle(paint: FramePaint): ViewStyle {
  const { transform: move } = paint;
  return {
    opacity: paint.opacity,
    backgroundColor: paint.backgroundColor,
    transform: move && [
      { translateX: move.translateX },
      { translateY: move.translateY },
      { rotate: `${move.rotate}rad` },
      { scale: move.scale },
    ],
    filter: paint.blur !== undefined && paint.blur > 0 ? `blur(${paint.blur}px)` : undefined,
  };
}

/** A drawing group's place: translate, rotate (radians), translate, uniform scale. */
export interface SvgPlacement {
  readonly x: number;
  readonly y: number;
  readonly rotation: number;
  readonly offsetX: number;
  readonly offsetY: number;
  readonly scale: number;
}

/** `placement` as a drawing's transform attribute. */
export const svgPlacementTransform = (placement: SvgPlacement): string =>
  `translate(${placement.x} ${placement.y}) rotate(${(placement.rotation * 180) / Math.PI}) ` +
  `translate(${placement.offsetX} ${placement.offsetY}) scale(${placement.scale})`;

/** What the pencil's frames change on a drawing's shape or group. */
export interface SvgFramePaint {
  readonly d?: string;
  readonly placement?: SvgPlacement;
}

export interface FramePaintModule {
  /**
   * Writes `paint` onto the view `node` (a view's ref) between renders; the next render that
   * gives the view a style must give it the same values.
   */
  paintFrame(node: unknown, paint: FramePaint): void;
  /** The same for a shape or group of a drawing (a `react-native-svg` element's ref). */
  paintSvgFrame(node: unknown, paint: SvgFramePaint): void;
}
