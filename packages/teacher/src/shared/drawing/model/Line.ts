import type { Point } from './geometry';
import type { Pen } from './Pen';

/**
 * One stroke, in layer units. Mutable and compared by identity: a stroke drawn on the overlay
 * starts without a pen and gets one when the web application claims it.
 */
export class Line {
  constructor(
    public pen: Pen | undefined,
    readonly points: Point[] = [],
  ) {}
}
