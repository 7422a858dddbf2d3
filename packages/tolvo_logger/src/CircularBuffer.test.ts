/*
 * Checks the buffer below, at and past its capacity, and that entries already handed out stay
 * unchanged.
 */
import { CircularBuffer } from './CircularBuffer';

describe('CircularBuffer', () => {
  // On the fifth add, 5 replaces 1 in the first slot and the oldest index moves to 1, so reading
  // gives 2, 3, 4 and then 5.
  it.each([
    [0, []],
    [3, [1, 2, 3]],
    [4, [1, 2, 3, 4]],
    [5, [2, 3, 4, 5]],
    [11, [8, 9, 10, 11]],
  ])('after %i adds to a buffer of 4 holds the last ones, oldest first', (adds, held) => {
    const buffer = new CircularBuffer<number>(4);
    for (let i = 1; i <= adds; i++) buffer.add(i);
    expect(buffer.entries).toEqual(held);
  });

  it('hands out a copy that later adds leave alone', () => {
    const buffer = new CircularBuffer<number>(2);
    buffer.add(1);
    buffer.add(2);
    const before = buffer.entries;
    buffer.add(3);
    expect(before).toEqual([1, 2]);
    expect(buffer.entries).toEqual([2, 3]);
  });
});
