import { ArcConstraint, LineConstraint, snapToConstraints } from './constraints';
import { type Point, point } from './geometry';

const polar = (angle: number, radius = 10): Point =>
  point(radius * Math.cos(angle), radius * Math.sin(angle));

function expectPoint(actual: Point | undefined, expected: Point): void {
  expect(actual).toBeDefined();
  expect(actual?.x).toBeCloseTo(expected.x, 9);
  expect(actual?.y).toBeCloseTo(expected.y, 9);
}

describe('LineConstraint.projectPoint', () => {
  const segment = new LineConstraint(point(0, 0), point(10, 0));

  it.each([
    ['onto the segment', point(4, 3), point(4, 0)],
    ['beyond the end onto the end', point(15, 2), point(10, 0)],
    ['before the start onto the start', point(-3, -1), point(0, 0)],
  ])('projects a point %s', (_, p, expected) => {
    expectPoint(segment.projectPoint(p), expected);
  });

  it('projects every point onto a segment of zero length', () => {
    const dot = new LineConstraint(point(5, 5), point(5, 5));
    expectPoint(dot.projectPoint(point(100, -20)), point(5, 5));
  });
});

describe('ArcConstraint.projectPoint', () => {
  const center = point(0, 0);

  it('keeps the angle of a point on a full circle', () => {
    const circle = new ArcConstraint(center, 10, 0, 2 * Math.PI);
    expectPoint(circle.projectPoint(polar(2.5, 3)), polar(2.5));
    expectPoint(circle.projectPoint(polar(-1, 30)), polar(-1));
  });

  // The arc from −0.5 to +0.5 rad passes angle 0.
  const wrapping = new ArcConstraint(center, 10, -0.5, 0.5);
  it.each([
    ['on the arc keeps its angle', 0.2, 0.2],
    ['past the end snaps to the end', 2.0, 0.5],
    ['past the start snaps to the start', -2.0, -0.5],
    ['equally far from both ends snaps to the end', Math.PI, 0.5],
  ])('a point %s', (_, angle, expected) => {
    expectPoint(wrapping.projectPoint(polar(angle, 4)), polar(expected));
  });

  it('follows an arc that does not pass angle 0', () => {
    const arc = new ArcConstraint(center, 10, 0.5, 2);
    expectPoint(arc.projectPoint(polar(1, 2)), polar(1));
    expectPoint(arc.projectPoint(polar(-0.2, 2)), polar(0.5));
  });
});

describe('snapToConstraints', () => {
  const horizontal = new LineConstraint(point(0, 0), point(100, 0));

  it('snaps only to a snap line strictly closer than the distance', () => {
    expectPoint(snapToConstraints(point(50, 15), [horizontal], 20), point(50, 0));
    expect(snapToConstraints(point(50, 20), [horizontal], 20)).toBeUndefined();
    expect(snapToConstraints(point(50, 1), [], 20)).toBeUndefined();
  });

  it('picks the nearest snap line, the earlier one of two equally near', () => {
    const below = new LineConstraint(point(0, 10), point(100, 10));
    const farBelow = new LineConstraint(point(0, 16), point(100, 16));
    expectPoint(snapToConstraints(point(50, 14), [horizontal, farBelow, below], 20), point(50, 16));
    expectPoint(snapToConstraints(point(50, 5), [below, horizontal], 20), point(50, 10));
  });
});
