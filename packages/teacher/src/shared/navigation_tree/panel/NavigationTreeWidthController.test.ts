/*
 * Checks how the width multiplier is restored, stored with a delay and turned into a width. A fake
 * store hands each test the resolver of the pending read, so the test decides when the stored
 * value arrives, while fake timers control the 300 ms write delay. Tests let outstanding promises
 * run with settle before looking at their results.
 */
import { settle } from 'tolvo_test_helpers';
import {
  NavigationTreeWidthController,
  type NavigationTreeWidthPreferences,
  effectiveTreeWidth,
} from './NavigationTreeWidthController';

class FakePreferences implements NavigationTreeWidthPreferences {
  stored: number[] = [];
  /**
   * Replaced by the resolver of the latest read. The controller reads in its constructor, so this
   * is ready as soon as one has been created.
   */
  answer: (value: number | undefined) => void = () => undefined;
  failStore = false;

  getNavigationTreeWidthMultiplier(): Promise<number | undefined> {
    return new Promise((resolve) => (this.answer = resolve));
  }

  async setNavigationTreeWidthMultiplier(multiplier: number): Promise<void> {
    // Thrown inside an async method, this becomes a rejected promise, which is the form the
    // controller's catch handles.
    if (this.failStore) throw new Error('disk full');
    this.stored.push(multiplier);
  }
}


beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('NavigationTreeWidthController', () => {
  it('restores the stored multiplier and tells its listeners', async () => {
    const preferences = new FakePreferences();
    const controller = new NavigationTreeWidthController(preferences);
    const heard = jest.fn();
    controller.addListener(heard);
    preferences.answer(1.2);
    await settle();
    // The second entry shows that the restore notified exactly once.
    expect([controller.multiplier, heard.mock.calls.length]).toEqual([1.2, 1]);
  });

  it('ignores a stored value arriving after a drag or after disposal', async () => {
    const preferences = new FakePreferences();
    const dragged = new NavigationTreeWidthController(preferences);
    dragged.updateMultiplier(0.9);
    preferences.answer(1.2);
    await settle();
    expect(dragged.multiplier).toBe(0.9);

    // Creating a second controller on the same preferences starts a new read, so the next answer
    // resolves that one.
    const disposed = new NavigationTreeWidthController(preferences);
    disposed.dispose();
    preferences.answer(1.2);
    await settle();
    expect(disposed.multiplier).toBeUndefined();
  });

  it('stores only the last value of a burst, 300 ms after the last change', async () => {
    const preferences = new FakePreferences();
    const controller = new NavigationTreeWidthController(preferences);
    // The changes come at 0, 200 and 400 ms and the loop ends at 600, only 200 ms after the last
    // one. Each change restarts the delay, so nothing is stored until 700 ms.
    for (const value of [1.0, 1.1, 1.2]) {
      controller.updateMultiplier(value);
      jest.advanceTimersByTime(200);
    }
    expect(preferences.stored).toEqual([]);
    jest.advanceTimersByTime(100);
    await settle();
    expect(preferences.stored).toEqual([1.2]);
  });

  it('stores a pending value at once on disposal, and nothing for an unchanged one', async () => {
    const preferences = new FakePreferences();
    const controller = new NavigationTreeWidthController(preferences);
    controller.updateMultiplier(1.1);
    jest.advanceTimersByTime(300);
    // Equal to the current multiplier, so it returns early and sets no new pending value.
    controller.updateMultiplier(1.1);
    // Only 100 ms of the delay pass before the disposal, so it is dispose that writes 0.8, not the
    // timer.
    controller.updateMultiplier(0.8);
    jest.advanceTimersByTime(100);
    controller.dispose();
    await settle();
    expect(preferences.stored).toEqual([1.1, 0.8]);
  });

  it('keeps the width shown when storing fails, and works without preferences', async () => {
    const preferences = new FakePreferences();
    preferences.failStore = true;
    const controller = new NavigationTreeWidthController(preferences);
    controller.updateMultiplier(1.3);
    jest.advanceTimersByTime(300);
    await settle();
    expect(controller.multiplier).toBe(1.3);

    // With no preferences both the read and the write are skipped, yet the multiplier still
    // changes in memory.
    const unstored = new NavigationTreeWidthController(undefined);
    unstored.updateMultiplier(1.1);
    unstored.dispose();
    expect(unstored.multiplier).toBe(1.1);
  });
});

describe('effectiveTreeWidth', () => {
  const widths = { standard: 300, min: 200, max: 400 };
  // With a standard of 300, a multiplier of 1.2 gives 360, while 2 gives 600 and is cut to the
  // maximum of 400.
  it.each([
    ['the standard width without a stored one', undefined, undefined, 300],
    ['the stored multiplier', undefined, 1.2, 360],
    ['the dragged width over the stored one', 250, 1.2, 250],
    ['the minimum for a drag below it', 120, undefined, 200],
    ['the maximum for a stored value above it', undefined, 2, 400],
  ])('takes %s', (_, drag, multiplier, expected) => {
    expect(effectiveTreeWidth(widths, drag, multiplier)).toBe(expected);
  });
});
