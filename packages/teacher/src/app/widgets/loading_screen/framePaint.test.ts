/*
 * Runs the device painters against a fake view that records what `setNativeProps` receives. The
 * matrix case compares the recorded group matrix with a separate step-by-step calculation, so a
 * wrong sign or order moves a point and fails. The other case compares the whole record, so a
 * surplus write or key fails too.
 */
import { paintFrame, paintSvgFrame } from './framePaint.native';
import type { SvgPlacement } from './framePaint.types';

function nativeView() {
  const props: object[] = [];
  return { props, setNativeProps: (next: object) => props.push(next) };
}

// Where the transform text's steps, applied one by one, put a point of the drawing.
function stepByStep(p: SvgPlacement, [px, py]: [number, number]): [number, number] {
  // The rightmost step of the transform text acts first: scale, then the inner offset, then
  // rotation, then the outer position.
  const [sx, sy] = [px * p.scale + p.offsetX, py * p.scale + p.offsetY];
  const [cos, sin] = [Math.cos(p.rotation), Math.sin(p.rotation)];
  return [p.x + sx * cos - sy * sin, p.y + sx * sin + sy * cos];
}

describe("the device's frame painting", () => {
  it.each([
    [{ x: 52.9, y: 34.6, rotation: -1.59, offsetX: -4.9, offsetY: -44.6, scale: 0.49 }],
    [{ x: 0, y: 0, rotation: Math.PI + 0.1, offsetX: 12, offsetY: -3, scale: 2 }],
  ])('places a group by the matrix its transform makes: %o', (placement) => {
    const group = nativeView();
    paintSvgFrame(group, { placement });
    const [a = 0, b = 0, c = 0, d = 0, e = 0, f = 0] = (group.props[0] as { matrix: number[] })
      .matrix;
    // Three points off one line pin down an affine map completely; the origin alone checks `e` and
    // `f`.
    const points: [number, number][] = [
      [0, 0],
      [10, 91],
      [75, 16.5],
    ];
    for (const point of points) {
      const [x, y] = stepByStep(placement, point);
      expect(a * point[0] + c * point[1] + e).toBeCloseTo(x, 9);
      expect(b * point[0] + d * point[1] + f).toBeCloseTo(y, 9);
    }
  });

  it('writes only the values a frame sets, and takes off a blur that is over', () => {
    const view = nativeView();
    paintFrame(view, { opacity: 0.5, blur: 4 });
    paintFrame(view, { blur: 0 });
    paintFrame(undefined, { opacity: 1 });
    expect(view.props).toEqual([
      { style: { opacity: 0.5, filter: 'blur(4px)' } },
      { style: { filter: [] } },
    ]);
  });
});
