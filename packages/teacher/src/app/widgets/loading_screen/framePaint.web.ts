/*
 * Paints animation frames in the browser: ordinary views through their inline style, drawing
 * elements through `setNativeProps`.
 */
import {
  type FramePaint,
  type FramePaintModule,
  type SvgFramePaint,
  svgPlacementTransform,
} from './framePaint.types';

/** Straight onto the element's inline style, written as react-native-web writes it. */
export function paintFrame(node: unknown, paint: FramePaint): void {
  // A ref that holds no element yet, or none any more, is skipped without an error.
  if (!(node instanceof HTMLElement)) return;
  const { style } = node;
  if (paint.opacity !== undefined) style.opacity = String(paint.opacity);
  if (paint.backgroundColor !== undefined) style.backgroundColor = paint.backgroundColor;
  const move = paint.transform;
  if (move !== undefined) {
    // The order matters: with scale last, the translation stays in unscaled pixels.
    style.transform =
      `translateX(${move.translateX}px) translateY(${move.translateY}px) ` +
      `rotate(${move.rotate}rad) scale(${move.scale})`;
  }
  // A blur of 0 still writes, whereas undefined leaves the element's filter as it was.
  if (paint.blur !== undefined) style.filter = paint.blur > 0 ? `blur(${paint.blur}px)` : '';
}

interface WebShape {
  setNativeProps(props: { style: { d?: string; transform?: string } }): void;
}

/** Through the drawing element's own update, which takes its attributes under `style` here. */
export function paintSvgFrame(node: unknown, paint: SvgFramePaint): void {
  const { d, placement } = paint;
  (node as Partial<WebShape> | null)?.setNativeProps?.({
    style: placement ? { d, transform: svgPlacementTransform(placement) } : { d },
  });
}

// Checked at compile time only: both functions must match the shared signatures.
({ paintFrame, paintSvgFrame }) satisfies FramePaintModule;
