import { clamp, cubic } from './loaderCurves';

export const loaderIconNames = [
  'today-date',
  'timer',
  'drawing-compass',
  'icon',
  'calculator',
  'abacus',
  'library',
  'protractor',
  'interactive-quiz',
  'bar-chart',
  'pie-chart',
  'spinner',
] as const;
export type LoaderIconName = (typeof loaderIconNames)[number];

/** One flying icon: where it rests (as a fraction of 0.44 × the screen from the centre), how it floats. */
export interface LoaderIconConfig {
  readonly icon: LoaderIconName;
  /** Width and height in logical pixels. */
  readonly size: number;
  readonly restFracX: number;
  readonly restFracY: number;
  /** Radians. */
  readonly rotation: number;
  /** When its flight starts, 0..1 of the flight window. */
  readonly staggerStart: number;
  /** Seconds. */
  readonly floatPeriod: number;
  readonly floatPhaseX: number;
  readonly floatPhaseY: number;
}

type Row = [LoaderIconName, number, number, number, number, number, number, number, number];

// Painted in this order, later ones on top.
const rows: readonly Row[] = [
  ['today-date', 110.5, -0.622, -0.076, -0.333, 0.229, 4.89, 2.441, 3.155],
  ['timer', 168.0, 0.389, -0.444, -0.156, 0.179, 4.86, 0.759, 0.712],
  ['drawing-compass', 92.4, 0.222, -0.77, -0.05, 0.135, 3.71, 1.691, 2.252],
  ['icon', 90.4, 0.499, 0.84, -0.346, 0.268, 4.76, 5.207, 3.783],
  ['calculator', 118.6, -0.75, -0.75, -0.017, 0.146, 4.03, 0.212, 0.367],
  ['abacus', 190.2, 0.731, 0.35, 0.286, 0.19, 4.29, 1.222, 2.453],
  ['library', 123.7, 0.86, -0.284, -0.015, 0.145, 4.54, 1.216, 5.337],
  ['protractor', 125.3, -0.77, 0.884, -0.093, 0.189, 4.09, 1.004, 2.56],
  ['interactive-quiz', 198.4, -0.71, 0.49, -0.174, 0.201, 4.62, 2.781, 4.184],
  ['bar-chart', 101.5, -0.333, -0.403, 0.074, 0.236, 3.54, 3.304, 0.923],
  ['pie-chart', 87.8, -0.221, 0.873, 0.182, 0.241, 3.91, 0.468, 3.898],
  ['spinner', 83.9, -0.773, -0.414, -0.325, 0.093, 3.54, 4.237, 1.568],
];

export const loaderIconConfigs: readonly LoaderIconConfig[] = rows.map(
  ([icon, size, restFracX, restFracY, rotation, staggerStart, floatPeriod, fx, fy]) => ({
    icon,
    size,
    restFracX,
    restFracY,
    rotation,
    staggerStart,
    floatPeriod,
    floatPhaseX: fx,
    floatPhaseY: fy,
  }),
);

/** The icons start flying at 1 s; by 6.5 s every one stands at its rest point. */
export const iconFlowStartMs = 1000;
export const iconFlowEndMs = 6500;
const flightWindowMs = iconFlowEndMs - iconFlowStartMs;
const staggerWindowMs = flightWindowMs * 0.4;
const flightMs = flightWindowMs * 0.7;
const restSpread = 0.44;

// The flight's easing; also how an icon grows, reaching full size halfway.
const eased = cubic(0.1, 0.7, 0.2, 1.0);

/** Where an icon's centre is, how large and how turned. */
export interface LoaderIconPose {
  readonly x: number;
  readonly y: number;
  readonly scale: number;
  readonly rotation: number;
}

/** The drift around the rest point: 12 across and 8 up and down, over `floatPeriod`. */
export function floatOffset(config: LoaderIconConfig, floatSeconds: number): [number, number] {
  const angle = (floatSeconds * 2 * Math.PI) / config.floatPeriod;
  return [12 * Math.sin(angle + config.floatPhaseX), 8 * Math.cos(angle + config.floatPhaseY)];
}

/**
 * The travel fraction for an eased flight fraction `e`: straight to the target by 0.65, then past
 * it by up to a tenth of the way and back exactly at 1.
 */
export function settleBounce(e: number): number {
  if (e < 0.65) return e / 0.65;
  return clamp(1 + 0.1 * Math.sin(((e - 0.65) / 0.35) * Math.PI), 0, 1.2);
}

const flightFraction = (config: LoaderIconConfig, elapsedMs: number) =>
  clamp((elapsedMs - iconFlowStartMs - config.staggerStart * staggerWindowMs) / flightMs, 0, 1);

/** Whether the icon is painted at `elapsedMs`: once its flight has begun. */
export const isLoaderIconShown = (config: LoaderIconConfig, elapsedMs: number): boolean =>
  elapsedMs >= iconFlowEndMs || eased(clamp(2 * flightFraction(config, elapsedMs), 0, 1)) > 0;

/** The icon's pose at `elapsedMs` on a `width` × `height` screen; none while it is not painted. */
export function loaderIconPose(
  config: LoaderIconConfig,
  elapsedMs: number,
  floatSeconds: number,
  width: number,
  height: number,
): LoaderIconPose | undefined {
  const cx = width / 2;
  const cy = height / 2;
  // Indexed rather than destructured: this runs for every icon on every frame.
  const offset = floatOffset(config, floatSeconds);
  const targetX = cx + config.restFracX * width * restSpread + offset[0];
  const targetY = cy + config.restFracY * height * restSpread + offset[1];
  if (elapsedMs >= iconFlowEndMs) {
    return { x: targetX, y: targetY, scale: 1, rotation: config.rotation };
  }
  const t = flightFraction(config, elapsedMs);
  const scale = eased(clamp(2 * t, 0, 1));
  if (scale <= 0) return undefined;
  const travel = settleBounce(eased(t));
  return {
    x: cx + (targetX - cx) * travel,
    y: cy + (targetY - cy) * travel,
    scale,
    rotation: config.rotation,
  };
}
