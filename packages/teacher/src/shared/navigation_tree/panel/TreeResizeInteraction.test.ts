/*
 * Drives the resize handle's hover and drag logic without rendering anything. A plain object takes
 * the place of the handle's ref and records the widths, drag ends and intercept reports, and fake
 * timers step through the 100 ms hover delay.
 */
import { TreeResizeInteraction } from './TreeResizeInteraction';

function interaction() {
  const widths: number[] = [];
  const intercepts: boolean[] = [];
  let ended = 0;
  const resize = new TreeResizeInteraction({
    current: {
      startWidth: 300,
      onDrag: (width) => widths.push(width),
      onDragEnd: () => (ended += 1),
      onInterceptChanged: (active) => intercepts.push(active),
    },
  });
  // The count is returned as a function because a plain number would stay at the 0 it had here.
  return { resize, widths, intercepts, ended: () => ended };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('TreeResizeInteraction', () => {
  it('counts a hover only after 100 ms over the handle', () => {
    const { resize, intercepts } = interaction();
    resize.pointerEntered();
    jest.advanceTimersByTime(60);
    resize.pointerLeft();
    jest.advanceTimersByTime(100);
    expect(resize.state.isHovered).toBe(false);
    resize.pointerEntered();
    jest.advanceTimersByTime(100);
    expect(resize.state.isHovered).toBe(true);
    // The first entry comes from leaving after 60 ms, which reports the inactive state even though
    // the hover never counted.
    expect(intercepts).toEqual([false, true]);
  });

  it('moves the width from where the drag started and ends inactive', () => {
    const { resize, widths, intercepts, ended } = interaction();
    // Without a started drag this move is ignored, so it adds no width.
    resize.dragMoved(10);
    resize.dragStarted();
    resize.dragMoved(-40);
    // Offsets count from the start width of 300, not from the previous move: 300 - 40 is 260, then
    // 300 + 25 is 325.
    resize.dragMoved(25);
    resize.dragEnded();
    // The second end finds no active drag and does nothing, so the end is counted once.
    resize.dragEnded();
    expect(widths).toEqual([260, 325]);
    expect([resize.state, ended()]).toEqual([{ isHovered: false, isDragging: false }, 1]);
    expect(intercepts).toEqual([true, false]);
  });

  it('reports the intercept off when the handle goes away during a drag', () => {
    const { resize, intercepts } = interaction();
    resize.dragStarted();
    resize.dispose();
    expect(intercepts).toEqual([true, false]);
  });
});
