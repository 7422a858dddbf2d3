import { Easing } from 'react-native';

export type Curve = (t: number) => number;

export const clamp = (value: number, low: number, high: number): number =>
  Math.min(high, Math.max(low, value));

/** A cubic Bézier easing through (0, 0) and (1, 1); the ends are returned exactly. */
export function cubic(x1: number, y1: number, x2: number, y2: number): Curve {
  const curve = Easing.bezier(x1, y1, x2, y2);
  return (t) => (t === 0 || t === 1 ? t : curve(t));
}

export const easeIn = cubic(0.42, 0, 1, 1);
export const easeOut = cubic(0, 0, 0.58, 1);
export const easeInOut = cubic(0.42, 0, 0.58, 1);
export const easeOutBack = cubic(0.175, 0.885, 0.32, 1.275);

/** `curve` over the part of 0..1 from `begin` to `end`: 0 before it, 1 after it. */
export function interval(begin: number, end: number, curve: Curve): Curve {
  return (t) => {
    const local = clamp((t - begin) / (end - begin), 0, 1);
    return local === 0 || local === 1 ? local : curve(local);
  };
}

/** Most of ease-out-back's overshoot: `amount` 1 is the full overshoot, 0 none. */
export function dampenedOvershoot(amount: number): Curve {
  return (t) => t + (easeOutBack(t) - t) * amount;
}

/** The logo's opacity at `ms` into the intro: in over the first 600 ms. */
export function logoOpacityAt(ms: number): number {
  if (ms <= 0) return 0;
  return easeOut(clamp(clamp(ms / 1000, 0, 1) / 0.6, 0, 1));
}

/** How far the background has turned from white at `ms` into the intro. */
export function backgroundProgressAt(ms: number): number {
  if (ms <= 1000) return 0;
  if (ms >= 6500) return 1;
  return easeOut((ms - 1000) / 5500);
}

/** The logo's scale at `p` (the first second of the intro, 0..1): up to 1.8, back to 1.5. */
export function logoScale(p: number): number {
  if (p < 0.6) return 1.8 * easeOut(p / 0.6);
  if (p < 0.8) return 1.8 - 0.3 * easeInOut(clamp((p - 0.6) / 0.2, 0, 1));
  return 1.5;
}

/** The logo's blur sigma at `p`: 15, clearing between 0.7 and 1. */
export function logoBlur(p: number): number {
  if (p < 0.7) return 15;
  return 15 * (1 - easeIn(clamp((p - 0.7) / 0.3, 0, 1)));
}

/** Below this sigma the blur is invisible and its filter is left out. */
export const logoBlurCutoff = 0.2;
