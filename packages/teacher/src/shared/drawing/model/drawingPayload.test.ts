import { Color } from 'tolvo_ui';
import { ArcConstraint, LineConstraint } from './constraints';
import {
  calculateDrawingDimensions,
  getDouble,
  parseDrawingColor,
  parseDrawingConstraints,
} from './drawingPayload';

describe('calculateDrawingDimensions', () => {
  const area = { left: 100, top: 40, width: 1000, height: 500 };

  it('scales the web area by the screen width over the window width', () => {
    expect(calculateDrawingDimensions({ ...area, windowWidth: 1920, viewWidth: 960 })).toEqual({
      dimension: { left: 50, top: 20, right: 550, bottom: 270 },
      scale: 0.5,
    });
  });

  it.each([
    ['without a window width', { viewWidth: 960 }],
    ['with a window width of 0', { viewWidth: 960, windowWidth: 0 }],
    ['without a view width', { windowWidth: 1920 }],
  ])('keeps web units %s', (_, widths) => {
    expect(calculateDrawingDimensions({ ...area, ...widths })).toEqual({
      dimension: { left: 100, top: 40, right: 1100, bottom: 540 },
      scale: 1,
    });
  });

  it('fails for a number field that holds no number, and reads null as 0', () => {
    expect(() => calculateDrawingDimensions({ ...area, left: '100' })).toThrow(TypeError);
    expect(getDouble({ x: null }, 'x')).toBe(0);
  });
});

describe('parseDrawingColor', () => {
  it.each([
    ['#FF0000', Color.fromARGB(255, 255, 0, 0)],
    ['#80ff0000', Color.fromARGB(128, 255, 0, 0)],
    ['rgba(255, 0, 0, 0.5)', Color.fromARGB(128, 255, 0, 0)],
    ['rgb( 0 , 128 , 255 )', Color.fromARGB(255, 0, 128, 255)],
    ['rgb(300, 0, 0)', Color.fromARGB(255, 44, 0, 0)],
    ['rgb(-1, 0.5, 1.4)', Color.fromARGB(255, 255, 1, 1)],
    ['red', Color.black],
    ['rgb(1,2)', Color.black],
    ['rgb(1, x, 3)', Color.black],
    ['rgb 1, 2, 3', Color.black],
    ['#GG0000', Color.black],
    ['#', Color.black],
  ])('reads %s', (text, expected) => {
    expect(parseDrawingColor(text)).toEqual(expected);
  });
});

describe('parseDrawingConstraints', () => {
  const line = { startPoint: { x: 0, y: 10 }, endPoint: { x: 100, y: 10 } };

  it('scales lines and arcs into layer units, an arc winning over line keys', () => {
    const arc = { radius: 5, centerX: 10, centerY: 10, startX: 15, startY: 10, endX: 10, endY: 15 };
    const [first, second] = parseDrawingConstraints([line, { ...arc, ...line }], 2);
    expect(first).toEqual(new LineConstraint({ x: 0, y: 20 }, { x: 200, y: 20 }));
    expect(second).toBeInstanceOf(ArcConstraint);
    expect(second).toMatchObject({ center: { x: 20, y: 20 }, radius: 10, startAngle: 0 });
    expect((second as ArcConstraint).endAngle).toBeCloseTo(Math.PI / 2);
  });

  it('makes an arc whose start and end coincide a full circle', () => {
    const circle = { radius: 5, centerX: 0, centerY: 0, startX: 5, startY: 0, endX: 5, endY: 0 };
    expect(parseDrawingConstraints([circle], 1)).toEqual([
      new ArcConstraint({ x: 0, y: 0 }, 5, 0, 2 * Math.PI),
    ]);
  });

  it.each([
    ['absent', undefined, 0],
    ['a map instead of a list', { first: line }, 0],
    ['a list with an element of neither kind', [line, { startPoint: { x: 1, y: 1 } }], 1],
    ['a list with a text element', [line, 'line'], 0],
    ['a point that is no map', [{ startPoint: 3, endPoint: { x: 1, y: 1 } }], 0],
    ['a coordinate that is no number', [{ ...line, endPoint: { x: '1', y: 1 } }], 0],
  ])('keeps the readable snap lines of %s', (_, raw, count) => {
    expect(parseDrawingConstraints(raw, 1)).toHaveLength(count);
  });
});
