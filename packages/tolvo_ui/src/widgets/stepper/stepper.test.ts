/*
 * Checks the stepper's model without rendering: the value behaviour of a step, the places derived
 * from a list, the timing of `StepCircleState` and the colours of each look. The timing cases pass
 * old and next values by hand and record each callback, while fake timers decide when a deferred
 * change is due.
 */
import { DesignTokenSet } from '../../design/DesignTokenSet';
import {
  StepCircleState,
  TolvoStep,
  TolvoStepState,
  stepCircleLook,
  stepPlaces,
} from './stepperModel';

const { upcoming, current, completed } = TolvoStepState;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('TolvoStep', () => {
  it('compares by fields and names its state', () => {
    const step = new TolvoStep({ label: 'School', state: current });
    expect(step.equals(new TolvoStep({ label: 'School', state: current }))).toBe(true);
    expect(step.equals(new TolvoStep({ label: 'School', state: completed }))).toBe(false);
    expect(String(completed)).toBe('TolvoStepState.completed');
  });

  it('numbers the steps and marks those after a completed one', () => {
    const places = stepPlaces([
      new TolvoStep({ label: 'a', state: completed }),
      new TolvoStep({ label: 'b', state: current }),
      new TolvoStep({ label: 'c', state: upcoming }),
    ]);
    // The first step has no predecessor, and the third follows a step that is merely current, so
    // the second alone is marked.
    expect(places.map((p) => [p.number, p.previousCompleted])).toEqual([
      [1, false],
      [2, true],
      [3, false],
    ]);
  });
});

describe('StepCircleState', () => {
  // Records each callback as a pair of state name and bump flag, so a case can check order, count
  // and bump together.
  const make = (state: TolvoStepState) => {
    const changes: [string, boolean][] = [];
    const circle = new StepCircleState(state, (shown, bump) => changes.push([shown.name, bump]));
    return { circle, changes };
  };

  it('turns completed at once with a bump, and back to current without one', () => {
    const { circle, changes } = make(current);
    circle.update(
      { state: current, previousCompleted: false },
      { state: completed, previousCompleted: false },
    );
    // `previousCompleted` stays false in both updates, so neither waits; the bump belongs to the
    // turn into completed alone.
    circle.update(
      { state: completed, previousCompleted: false },
      { state: current, previousCompleted: false },
    );
    expect(changes).toEqual([
      ['completed', true],
      ['current', false],
    ]);
  });

  it('waits 250 ms when the step before it has just completed', () => {
    const { circle, changes } = make(upcoming);
    circle.update(
      { state: upcoming, previousCompleted: false },
      { state: current, previousCompleted: true },
    );
    // One millisecond short of the wait the old state is still shown; the next one brings the
    // change.
    jest.advanceTimersByTime(249);
    expect(circle.displayedState).toBe(upcoming);
    jest.advanceTimersByTime(1);
    expect(changes).toEqual([['current', false]]);
  });

  it('drops a deferred change for a newer one, and nothing after disposal', () => {
    const { circle, changes } = make(upcoming);
    circle.update(
      { state: upcoming, previousCompleted: false },
      { state: current, previousCompleted: true },
    );
    // The predecessor was already completed on the old side, so this change is immediate, and it
    // clears the timer still holding `current`.
    circle.update(
      { state: current, previousCompleted: true },
      { state: completed, previousCompleted: true },
    );
    expect(changes).toEqual([['completed', true]]);
    // Well past the 250 ms, so a timer left running would have added a second entry.
    jest.advanceTimersByTime(1000);
    expect(changes).toHaveLength(1);
    // The old side says false again to set up another deferred change, which `dispose` then has to
    // cancel.
    circle.update(
      { state: completed, previousCompleted: false },
      { state: current, previousCompleted: true },
    );
    circle.dispose();
    jest.advanceTimersByTime(1000);
    expect(changes).toHaveLength(1);
  });

  it('ignores a rebuild without a change of state', () => {
    const { circle, changes } = make(current);
    circle.update(
      { state: current, previousCompleted: false },
      { state: current, previousCompleted: true },
    );
    // A change of `previousCompleted` alone must not start a timer either, which shows only once
    // time has passed.
    jest.advanceTimersByTime(1000);
    expect(changes).toEqual([]);
  });
});

describe('looks', () => {
  it('draws each state from its tokens', () => {
    const tokens = DesignTokenSet.defaultValues();
    const completedLook = stepCircleLook(completed, tokens);
    // `Color` takes alpha first and `toCss` writes it last: 0xff1f5e7f becomes #1f5e7fff.
    expect(completedLook.fill.toCss()).toBe('#1f5e7fff');
    expect(completedLook.border).toBeUndefined();
    expect(stepCircleLook(current, tokens).border?.color.toCss()).toBe('#1f5e7fff');
    expect(stepCircleLook(upcoming, tokens).content.color.toCss()).toBe('#8c99a8ff');
  });
});
