import type { Point } from '../../../shared/drawing/model/geometry';

function at(p: Point): string {
  return `${p.x} ${p.y}`;
}

/**
 * The SVG path of one growing stroke: a dot for one point, a polyline up to four points, and
 * beyond that a curve through the midpoints of the points, which smooths the finger's jitter.
 * Only the curve's last segment depends on the newest point, so the segments before it are kept
 * and a new point costs one segment, not the whole stroke again.
 */
export class LinePathBuilder {
  private settled = '';
  /** Curve segments in `settled`: those with control points 1 to this count. */
  private settledSegments = 0;
  private encoded = 0;

  /** Points written into path text so far: the painting work this stroke has cost. */
  get pointsEncoded(): number {
    return this.encoded;
  }

  /** The path of the points, which must start with the points of the previous call. */
  path(points: readonly Point[]): string {
    const [first] = points;
    const n = points.length;
    if (first === undefined) return '';
    if (n <= 4) {
      this.encoded += n;
      if (n === 1) return `M${at(first)} L${at(first)}`;
      return `M${at(first)} ${points.map((p) => `L${at(p)}`).join(' ')}`;
    }
    if (this.settledSegments === 0 || this.settledSegments > n - 3) {
      this.settled = `M${at(first)}`;
      this.settledSegments = 0;
      this.encoded += 1;
    }
    for (let i = this.settledSegments + 1; i <= n - 3; i++) {
      const control = points[i] as Point;
      const next = points[i + 1] as Point;
      this.settled += ` Q${at(control)} ${(control.x + next.x) / 2} ${(control.y + next.y) / 2}`;
      this.encoded += 1;
    }
    this.settledSegments = n - 3;
    this.encoded += 2;
    return `${this.settled} Q${at(points[n - 2] as Point)} ${at(points[n - 1] as Point)}`;
  }
}

/** The path of a whole stroke at once. */
export function linePath(points: readonly Point[]): string {
  return new LinePathBuilder().path(points);
}
