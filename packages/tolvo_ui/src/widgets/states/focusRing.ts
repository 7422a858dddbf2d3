import { Color } from '../../colors/Color';

/** The ring's colour when a control names none: shade 11 of the sky swatch. */
export const defaultFocusRingColor = new Color(0xff1f5e7f);

/** The ring's path runs this far outside the control: its offset plus its stroke width. */
const pathOffset = 2 + 2;

/** The ring colour at an opacity: its alpha replaced by the opacity times 255, truncated. */
export function focusRingPaintColor(color: Color | undefined, opacity: number): Color {
  return (color ?? defaultFocusRingColor).withAlpha(Math.trunc(opacity * 255));
}

/**
 * Where the ring's border box lies around a control of corner radius `radius`: the stroke of
 * `strokeWidth` is centred on a path `pathOffset` outside the control whose corners have
 * `radius + gap`, so the box reaches half a stroke further and its outer corners one half more.
 */
export function focusRingFrame({
  radius,
  gap,
  strokeWidth = 2,
}: {
  radius: number;
  gap: number;
  strokeWidth?: number;
}): { outset: number; borderWidth: number; borderRadius: number; pathRadius: number } {
  const pathRadius = radius + gap;
  return {
    outset: pathOffset + strokeWidth / 2,
    borderWidth: strokeWidth,
    borderRadius: pathRadius + strokeWidth / 2,
    pathRadius,
  };
}
