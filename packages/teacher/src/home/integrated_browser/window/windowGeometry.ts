import type { Size } from 'tolvo_ui';
import type { Point } from '../../../shared/drawing/model/geometry';

export type { Point, Size };

/** A rectangle by its top-left corner and its size. */
export interface Box extends Point, Size {}

/** The window's fixed measures, from the design tokens. */
export interface BrowserWindowMetrics {
  readonly headerHeight: number;
  readonly minWidth: number;
  readonly minHeight: number;
  readonly resizeHandleSize: number;
}

export type MinimumSize = Pick<BrowserWindowMetrics, 'minWidth' | 'minHeight'>;

const aspectRatio = 16 / 9;
const maxInitialWidth = 1200;

/** The first window: 60 % of the screen's width up to 1200, 16:9, at most 80 % of its height. */
export function initialWindowSize(screen: Size, metrics: BrowserWindowMetrics): Size {
  let width = Math.min(0.6 * screen.width, maxInitialWidth);
  let height = width / aspectRatio;
  if (height > 0.8 * screen.height) {
    height = 0.8 * screen.height;
    width = height * aspectRatio;
  }
  return { width: Math.max(width, metrics.minWidth), height: Math.max(height, metrics.minHeight) };
}

/** The size after one step of a resize drag; never below the minimum. */
export function resizedSize(from: Size, delta: Point, minimum: MinimumSize): Size {
  return {
    width: Math.max(minimum.minWidth, from.width + delta.x),
    height: Math.max(minimum.minHeight, from.height + delta.y),
  };
}

const clamp = (value: number, low: number, high: number) =>
  Math.min(Math.max(value, low), Math.max(low, high));

/**
 * The page area of the window in a screenshot's pixels: the window without its header and its
 * resize strip, cut to the image.
 */
export function pageCrop(options: {
  window: Box;
  pixelRatio: number;
  image: Size;
  metrics: BrowserWindowMetrics;
}): Box {
  const { window, pixelRatio, image, metrics } = options;
  const x = clamp(Math.round(window.x * pixelRatio), 0, image.width);
  const y = clamp(Math.round((window.y + metrics.headerHeight) * pixelRatio), 0, image.height);
  const pageHeight = window.height - metrics.headerHeight - metrics.resizeHandleSize;
  return {
    x,
    y,
    width: clamp(Math.round(window.width * pixelRatio), 0, image.width - x),
    height: clamp(Math.round(pageHeight * pixelRatio), 0, image.height - y),
  };
}

/** The whole window, header included, in percent of the screen; unclamped. */
export function windowInPercent(window: Box, screen: Size): Box {
  return {
    x: (window.x / screen.width) * 100,
    y: (window.y / screen.height) * 100,
    width: (window.width / screen.width) * 100,
    height: (window.height / screen.height) * 100,
  };
}

/**
 * Turns the running totals of a pan gesture into the step since the previous update, as the
 * window's drag and resize rules add up steps.
 */
export class PanSteps {
  private last: Point = { x: 0, y: 0 };

  start(): void {
    this.last = { x: 0, y: 0 };
  }

  step(total: Point): Point {
    const step = { x: total.x - this.last.x, y: total.y - this.last.y };
    this.last = total;
    return step;
  }
}

/** The resize handle's drag: the size it grows from, or none while no drag runs. */
export class ResizeDrag {
  private size: Size | undefined;

  constructor(private readonly minimum: () => MinimumSize) {}

  start(current: Size): void {
    this.size = current;
  }

  /** The new size, or none when no drag runs. */
  update(step: Point): Size | undefined {
    if (this.size === undefined) return undefined;
    this.size = resizedSize(this.size, step, this.minimum());
    return this.size;
  }

  end(): void {
    this.size = undefined;
  }
}
