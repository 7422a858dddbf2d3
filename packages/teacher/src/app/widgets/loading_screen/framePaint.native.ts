import {
  type FramePaint,
  type FramePaintModule,
  type SvgFramePaint,
  framePaintStyle,
} from './framePaint.types';

interface NativeView {
  setNativeProps(props: object): void;
}

const isNativeView = (node: unknown): node is NativeView =>
  typeof (node as Partial<NativeView> | null)?.setNativeProps === 'function';

/** Through the host view's own props, without a render. */
export function paintFrame(node: unknown, paint: FramePaint): void {
  if (!isNativeView(node)) return;
  const full: Record<string, unknown> = { ...framePaintStyle(paint) };
  const style: Record<string, unknown> = {};
  for (const key in full) if (full[key] !== undefined) style[key] = full[key];
  // An empty list takes off a blur that an earlier frame put on.
  if (paint.blur === 0) style.filter = [];
  node.setNativeProps({ style });
}

/** A group takes its place as the column-major matrix it would make of its transform. */
export function paintSvgFrame(node: unknown, paint: SvgFramePaint): void {
  if (!isNativeView(node)) return;
  const { d, placement: p } = paint;
  if (d !== undefined) node.setNativeProps({ d });
  if (p === undefined) return;
  const cos = Math.cos(p.rotation);
  const sin = Math.sin(p.rotation);
  node.setNativeProps({
    matrix: [
      cos * p.scale,
      sin * p.scale,
      -sin * p.scale,
      cos * p.scale,
      p.x + cos * p.offsetX - sin * p.offsetY,
      p.y + sin * p.offsetX + cos * p.offsetY,
    ],
  });
}

({ paintFrame, paintSvgFrame }) satisfies FramePaintModule;
