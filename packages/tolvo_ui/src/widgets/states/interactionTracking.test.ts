/*
 * Checks the rules behind the interaction states without rendering anything: when the controller
 * notifies, how the tracker treats pointer input and a missing action, how keys activate a
 * control, and how the focus ring is sized and coloured. Trackers and activations write into a
 * real controller, whose set the tests read back. They are given no timers of their own, so they
 * use the global `setTimeout`, which Jest replaces.
 */
import { Color } from '../../colors/Color';
import { defaultFocusRingColor, focusRingFrame, focusRingPaintColor } from './focusRing';
import { FocusActivation, InteractionTracker } from './interactionTracking';
import { WidgetStatesController } from './WidgetStatesController';

const states = (controller: WidgetStatesController) => [...controller.value].sort();

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('WidgetStatesController', () => {
  it('notifies only when the set changes, each time with a new set', () => {
    const controller = new WidgetStatesController();
    const heard = jest.fn();
    controller.subscribe(heard);
    const before = controller.value;
    controller.update('hovered', true);
    // Adding a state already present, or removing one that is absent as on the next line, changes
    // nothing, so only the first call is heard.
    controller.update('hovered', true);
    controller.update('focused', false);
    expect(heard).toHaveBeenCalledTimes(1);
    // `useSyncExternalStore` compares snapshots by identity, so a set edited in place would not
    // cause a new render.
    expect(controller.value).not.toBe(before);
    controller.updateSilently('pressed', true);
    expect(heard).toHaveBeenCalledTimes(1);
    expect(states(controller)).toEqual(['hovered', 'pressed']);
  });
});

describe('InteractionTracker', () => {
  it('marks a control without an action disabled', () => {
    const controller = new WidgetStatesController();
    // The constructor adds `disabled`; `start` only subscribes to the controller.
    new InteractionTracker(controller, false).start();
    expect(states(controller)).toEqual(['disabled']);
  });

  it('drops hovered and pressed whenever the set holds disabled', () => {
    const controller = new WidgetStatesController(['disabled']);
    new InteractionTracker(controller, true).start();
    // The update adds `hovered` and notifies; the tracker's listener sees `disabled` and removes
    // it again. That removal notifies once more, but the second round finds nothing left to
    // change, so the calls end.
    controller.update('hovered', true);
    expect(states(controller)).toEqual(['disabled']);
  });

  it('drops hovered and pressed at once when the action goes, silently', () => {
    const controller = new WidgetStatesController();
    const tracker = new InteractionTracker(controller, true);
    tracker.start();
    tracker.pointerEntered();
    tracker.tapDown();
    const heard = jest.fn();
    // Subscribed after the pointer calls, so that only notices from `actionChanged` would count.
    controller.subscribe(heard);
    tracker.actionChanged(false);
    expect(states(controller)).toEqual(['disabled']);
    expect(heard).not.toHaveBeenCalled();
    // Only `disabled` is lifted: `hovered` does not come back until the pointer enters again.
    tracker.actionChanged(true);
    expect(states(controller)).toEqual([]);
  });

  it('shows pressed for 50 ms after a tap and then runs the action once', () => {
    const controller = new WidgetStatesController();
    const tracker = new InteractionTracker(controller, true);
    const action = jest.fn();
    tracker.tapDown();
    tracker.tapEnded();
    // `tapEnded` has already cleared `pressed`; the completed tap sets it again and starts the 50
    // ms wait.
    tracker.tapped(action);
    expect(states(controller)).toEqual(['pressed']);
    jest.advanceTimersByTime(49);
    expect(action).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(action).toHaveBeenCalledTimes(1);
    expect(states(controller)).toEqual([]);
  });
});

describe('FocusActivation', () => {
  it('runs the action at once on Space or Enter and shows pressed for 50 ms', () => {
    const controller = new WidgetStatesController();
    const activation = new FocusActivation(controller);
    const action = jest.fn();
    activation.focusChanged(true);
    activation.activate(action);
    // No time has passed yet: unlike a tap, a key press runs its action before the wait. The timer
    // then clears `pressed` alone, so `focused` remains.
    expect(action).toHaveBeenCalledTimes(1);
    expect(states(controller)).toEqual(['focused', 'pressed']);
    jest.advanceTimersByTime(50);
    expect(states(controller)).toEqual(['focused']);
  });

  it('leaves pressed alone once the control is gone', () => {
    const controller = new WidgetStatesController();
    const activation = new FocusActivation(controller);
    activation.activate(undefined);
    // The timer is not cancelled; it still fires at 50 ms, finds the disposed flag and leaves the
    // set as it was.
    activation.dispose();
    jest.advanceTimersByTime(50);
    expect(states(controller)).toEqual(['pressed']);
  });

  // Each row holds the key, whether a modifier was held and the expected answer.
  it.each([
    [' ', false, true],
    ['Enter', false, true],
    ['Enter', true, false],
    ['a', false, false],
  ])('counts %j (modified %s) as activation: %s', (key, modified, expected) => {
    expect(FocusActivation.isActivationKey(key, modified)).toBe(expected);
  });
});

describe('focus ring', () => {
  it('runs its path 4 pixels out with the gap added to the corner radius', () => {
    // With the default stroke of 2, the outset is 4 + 2 / 2 = 5, the path's radius 8 + 2 = 10 and
    // the outer radius 10 + 2 / 2 = 11.
    expect(focusRingFrame({ radius: 8, gap: 2 })).toEqual({
      outset: 5,
      borderWidth: 2,
      borderRadius: 11,
      pathRadius: 10,
    });
  });

  it('replaces the alpha by the opacity and defaults to sky', () => {
    // 0.5 * 255 = 127.5 is truncated to 127, which is 0x7f. On the next line the alpha of 0x80 is
    // replaced, not multiplied, so an opacity of 1 gives 0xff.
    expect(focusRingPaintColor(undefined, 0.5).value).toBe(0x7f1f5e7f);
    expect(focusRingPaintColor(new Color(0x80ffffff), 1).value).toBe(0xffffffff);
    expect(defaultFocusRingColor.value).toBe(0xff1f5e7f);
  });
});
