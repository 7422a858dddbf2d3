/*
 * Checks that a move's coalesced samples are passed on whole and in order, and that the event
 * itself is used, as a list of one, when there are none.
 */
import { pointerSamples } from './pointerSamples';

describe('pointerSamples', () => {
  const at = (clientX: number, clientY: number) => ({ clientX, clientY });

  it('takes every coalesced sample of a move, in order', () => {
    const samples = [at(1, 1), at(2, 3), at(4, 6)];
    expect(pointerSamples({ ...at(4, 6), getCoalescedEvents: () => samples })).toEqual(samples);
  });

  it.each([
    ['no coalesced samples', () => []],
    ['an engine without them', undefined],
  ])('takes the event itself with %s', (_, getCoalescedEvents) => {
    const event = { ...at(5, 7), getCoalescedEvents };
    expect(pointerSamples(event)).toEqual([event]);
  });
});
