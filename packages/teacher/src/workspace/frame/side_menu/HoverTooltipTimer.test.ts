/*
 * Checks when the hover tooltip shows by entering and leaving with the pointer, switching it on
 * and off, and moving faked time forward. The timing cases turn on the limit of 2 s per entry.
 */
import { HoverTooltipTimer } from './HoverTooltipTimer';

describe('HoverTooltipTimer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows for the first 2 s of a long hover, and again on the next entry', () => {
    const tooltip = new HoverTooltipTimer(true);
    tooltip.pointerEntered();
    jest.advanceTimersByTime(1999);
    expect(tooltip.isShown).toBe(true);
    // The pointer is still inside at 1999 + 3000 = 4999 ms, so it is the time limit that hid the
    // tooltip.
    jest.advanceTimersByTime(3000);
    expect(tooltip.isShown).toBe(false);
    tooltip.pointerLeft();
    tooltip.pointerEntered();
    expect(tooltip.isShown).toBe(true);
  });

  it('hides on leaving, and a late timer of the earlier entry does not cut the next short', () => {
    const tooltip = new HoverTooltipTimer(true);
    tooltip.pointerEntered();
    jest.advanceTimersByTime(1500);
    tooltip.pointerLeft();
    expect(tooltip.isShown).toBe(false);
    tooltip.pointerEntered();
    // This is 1500 + 1000 = 2500 ms after the first entry, past the 2000 ms at which its timer was
    // due, but only 1000 ms into the second, so the tooltip must still show.
    jest.advanceTimersByTime(1000);
    expect(tooltip.isShown).toBe(true);
  });

  it('never shows while disabled and hides when disabled', () => {
    const tooltip = new HoverTooltipTimer(false);
    tooltip.pointerEntered();
    expect(tooltip.isShown).toBe(false);
    tooltip.enabledChanged(true);
    // The pointer enters anew once enabled, so that switching off again has a running hover to
    // end.
    tooltip.pointerEntered();
    tooltip.enabledChanged(false);
    expect(tooltip.isShown).toBe(false);
  });
});
