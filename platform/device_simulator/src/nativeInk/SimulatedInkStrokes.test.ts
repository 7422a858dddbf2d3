import { type InkStroke, SimulatedInkStrokes } from './SimulatedInkStrokes';

const red = { argb: 0xffff0000, width: 4 };
const blue = { argb: 0xff0000ff, width: 6 };
const area = { enabled: true, left: 0, top: 100, right: 800, bottom: 600 };
const at = (x: number, y: number) => ({ x, y });

function setUp() {
  const finished: InkStroke[] = [];
  const strokes = new SimulatedInkStrokes((stroke) => finished.push(stroke));
  strokes.setArea(area);
  return { strokes, finished };
}

describe('SimulatedInkStrokes', () => {
  it('reports a stroke once it is lifted and has the pen the app confirmed', () => {
    const { strokes, finished } = setUp();
    strokes.begin(1, at(10, 200));
    strokes.extend(1, at(20, 210));
    strokes.end(1, at(30, 220));
    expect(finished).toEqual([]);
    strokes.confirm(at(10, 200), red);
    expect(finished).toEqual([{ id: 1, pen: red, points: [at(10, 200), at(20, 210), at(30, 220)] }]);

    strokes.begin(2, at(300, 200));
    strokes.confirm(at(300, 200), blue);
    strokes.end(2, at(310, 200));
    expect(finished.map((stroke) => [stroke.id, stroke.pen])).toEqual([
      [1, red],
      [2, blue],
    ]);
  });

  it('gives each of two pens in flight the pen confirmed nearest its start', () => {
    const { strokes, finished } = setUp();
    strokes.begin(1, at(10, 200));
    strokes.begin(2, at(500, 400));
    strokes.confirm(at(500, 400), blue);
    strokes.confirm(at(10, 200), red);
    strokes.end(2, at(510, 400));
    strokes.end(1, at(20, 200));
    expect(finished.map((stroke) => [stroke.id, stroke.pen])).toEqual([
      [2, blue],
      [1, red],
    ]);
  });

  it('shows reported strokes until the app accepts them, and starts none outside the area', () => {
    const { strokes } = setUp();
    strokes.begin(1, at(10, 50));
    strokes.begin(2, at(10, 200));
    strokes.confirm(at(10, 200), red);
    strokes.end(2, at(20, 200));
    expect(strokes.shown.map((stroke) => stroke.id)).toEqual([1]);
    strokes.accept([1]);
    expect(strokes.shown).toEqual([]);

    strokes.setArea({ ...area, enabled: false });
    strokes.begin(3, at(10, 200));
    expect(strokes.shown).toEqual([]);
  });
});
