import type { Point } from '../model/geometry';

function at(p: Point): string {
  return `${p.x} ${p.y}`;
}

/**
 * The SVG path of a stroke: a dot for one point, a polyline up to four points, and beyond that a
 * curve through the midpoints of the points, which smooths the finger's jitter.
 */
export function linePath(points: readonly Point[]): string {
  const [first] = points;
  if (first === undefined) return '';
  const n = points.length;
  if (n === 1) return `M${at(first)} L${at(first)}`;
  if (n <= 4) return `M${at(first)} ${points.map((p) => `L${at(p)}`).join(' ')}`;
  const segments = [`M${at(first)}`];
  for (let i = 1; i <= n - 3; i++) {
    const control = points[i] as Point;
    const next = points[i + 1] as Point;
    segments.push(`Q${at(control)} ${(control.x + next.x) / 2} ${(control.y + next.y) / 2}`);
  }
  segments.push(`Q${at(points[n - 2] as Point)} ${at(points[n - 1] as Point)}`);
  return segments.join(' ');
}
