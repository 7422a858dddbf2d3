import { type Point, distance, dot, point } from './geometry';

const fullTurn = 2 * Math.PI;

/** A snap line of the stroke being started; compared by identity. */
export abstract class ConstraintPath {
  /** The point of the path nearest to `p`. */
  abstract projectPoint(p: Point): Point;
}

/** A segment from `start` to `end`. */
export class LineConstraint extends ConstraintPath {
  constructor(
    readonly start: Point,
    readonly end: Point,
  ) {
    super();
  }

  projectPoint(p: Point): Point {
    const d = point(this.end.x - this.start.x, this.end.y - this.start.y);
    const lengthSquared = dot(d, d);
    if (lengthSquared === 0) return this.start;
    const along = dot(point(p.x - this.start.x, p.y - this.start.y), d) / lengthSquared;
    const t = Math.min(1, Math.max(0, along));
    return point(this.start.x + d.x * t, this.start.y + d.y * t);
  }
}

/**
 * An arc running from `startAngle` towards growing angles to `endAngle` (radians, as atan2 in
 * layer coordinates, y pointing down). Equal angles after normalising make a full circle.
 */
export class ArcConstraint extends ConstraintPath {
  constructor(
    readonly center: Point,
    readonly radius: number,
    readonly startAngle: number,
    readonly endAngle: number,
  ) {
    super();
  }

  projectPoint(p: Point): Point {
    const angle = this.normalizeAngleToArc(Math.atan2(p.y - this.center.y, p.x - this.center.x));
    return point(
      this.center.x + this.radius * Math.cos(angle),
      this.center.y + this.radius * Math.sin(angle),
    );
  }

  private normalizeAngleToArc(theta: number): number {
    const a = normalizeAngle(theta);
    const s = normalizeAngle(this.startAngle);
    const e = normalizeAngle(this.endAngle);
    if (s === e) return a;
    const isOnArc = s <= e ? s <= a && a <= e : a >= s || a <= e;
    if (isOnArc) return a;
    // A tie between the two ends goes to the end.
    return angleDifference(a, s) < angleDifference(a, e) ? s : e;
  }
}

/** The angle in [0, 2π). */
function normalizeAngle(a: number): number {
  const rest = a % fullTurn;
  return rest < 0 ? rest + fullTurn : rest;
}

function angleDifference(a: number, b: number): number {
  const d = Math.abs(a - b);
  return Math.min(d, fullTurn - d);
}

/**
 * The projection onto the nearest snap line lying strictly closer than `maxDistance`; of two
 * equally near ones the earlier wins. None when no snap line is that close.
 */
export function snapToConstraints(
  p: Point,
  constraints: readonly ConstraintPath[],
  maxDistance: number,
): Point | undefined {
  let best = maxDistance;
  let result: Point | undefined;
  for (const constraint of constraints) {
    const projected = constraint.projectPoint(p);
    const d = distance(projected, p);
    if (d < best) {
      best = d;
      result = projected;
    }
  }
  return result;
}
