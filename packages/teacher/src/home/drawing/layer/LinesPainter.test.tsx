/*
 * Renders the painter with three settled strokes and a live one, then grows the live one and
 * renders again. The props of the paths before and after show which strokes were drawn anew.
 */
import { render, screen } from '@testing-library/react-native';
import { Path } from 'react-native-svg';
import { Color } from 'tolvo_ui';
import { Line } from '../../../shared/drawing/model/Line';
import { Pen } from '../../../shared/drawing/model/Pen';
import { LinesPainter } from './LinesPainter';

const red = new Pen(Color.fromARGB(255, 255, 0, 0), 4);
const stroke = (y: number, length: number, pen: Pen | undefined) =>
  new Line(
    pen,
    Array.from({ length }, (_, i) => ({ x: i * 5, y })),
  );

describe('LinesPainter', () => {
  it('draws a growing stroke again without drawing the lifted ones again', () => {
    // The third stroke has no pen and gives no path, so four strokes make three paths.
    const settled = [stroke(10, 6, red), stroke(20, 3, red), stroke(30, 4, undefined)];
    const live = stroke(40, 5, red);
    const view = render(<LinesPainter live={[live]} settled={settled} />);
    const before = screen.UNSAFE_getAllByType(Path).map((path) => path.props);
    expect(before.map((props) => props.d)).toEqual([
      'M0 10 Q5 10 7.5 10 Q10 10 12.5 10 Q15 10 17.5 10 Q20 10 25 10',
      'M0 20 L0 20 L5 20 L10 20',
      'M0 40 Q5 40 7.5 40 Q10 40 12.5 40 Q15 40 20 40',
    ]);

    // The line object stays the same; its point count, going from 5 to 6, is the changed prop that
    // gets past the memo.
    live.points.push({ x: 25, y: 40 });
    view.rerender(<LinesPainter live={[live]} settled={settled} />);
    const after = screen.UNSAFE_getAllByType(Path).map((path) => path.props);
    // The lifted strokes' elements are the very same; only the live one has a new path.
    expect(after[0]).toBe(before[0]);
    expect(after[1]).toBe(before[1]);
    expect(after[2]?.d).toBe('M0 40 Q5 40 7.5 40 Q10 40 12.5 40 Q15 40 17.5 40 Q20 40 25 40');
  });
});
