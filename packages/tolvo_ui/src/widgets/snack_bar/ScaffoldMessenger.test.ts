/*
 * Tests the margin arithmetic and the messenger's timing without rendering: the messenger is a
 * plain object, so a subscriber and a fake clock are enough. Requests are compared by identity, so
 * the content element is a mere filler.
 */
import { createElement } from 'react';
import { ScaffoldMessenger, snackBarMargin } from './ScaffoldMessenger';
import { EdgeInsets } from '../../models/geometry';

describe('snackBarMargin', () => {
  // Row one: 1400 / 2 - 600 / 2 = 400. Row two: 250 - 300 = -50, so the gap of 16 wins. Without a
  // maximum width the gap is used as it is.
  it.each([
    [1400, 600, 400],
    [500, 600, 16],
    [1400, undefined, 16],
  ])(
    'on a %p wide screen with maxWidth %p keeps %p on each side',
    (screenWidth, maxWidth, side) => {
      expect(snackBarMargin({ screenWidth, sideGap: 16, bottomGap: 24, maxWidth })).toEqual({
        left: side,
        top: 0,
        right: side,
        bottom: 24,
      });
    },
  );
});

describe('ScaffoldMessenger', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const request = (duration: number) => ({
    content: createElement('snack'),
    duration,
    margin: EdgeInsets.all(0),
  });

  it('hides a snack bar after its duration, a replaced one never hiding its successor early', () => {
    const messenger = new ScaffoldMessenger();
    const changes: unknown[] = [];
    messenger.subscribe(() => changes.push(messenger.current));
    const first = request(1000);
    const second = request(5000);
    messenger.showSnackBar(first);
    jest.advanceTimersByTime(600);
    messenger.showSnackBar(second);
    // The second bar appeared at 600 ms and is due at 5600; this stops at 5599, well past 1000,
    // when the first timer would have fired had it not been cleared.
    jest.advanceTimersByTime(4999);
    expect(messenger.current).toBe(second);
    jest.advanceTimersByTime(1);
    expect(messenger.current).toBeUndefined();
    // A replacement is told as one change, with no undefined between the two bars.
    expect(changes).toEqual([first, second, undefined]);
  });

  it('tells nobody when hiding with nothing shown', () => {
    const messenger = new ScaffoldMessenger();
    const listener = jest.fn();
    messenger.subscribe(listener);
    messenger.hideCurrentSnackBar();
    expect(listener).not.toHaveBeenCalled();
  });
});
