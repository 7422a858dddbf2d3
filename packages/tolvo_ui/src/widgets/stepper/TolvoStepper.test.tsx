/*
 * Renders the stepper and the spinner under fake timers and looks at what they draw, found by test
 * IDs, labels and text. The stepper cases cover the single step, the delayed repaint after a
 * completion and the vertical layout; the spinner case compares its rotation at two moments. No
 * provider is mounted, so the tokens are those the design system hook gives without one.
 */
import { act, render, screen } from '@testing-library/react-native';
import { TolvoGlyph } from '../../icons/TolvoGlyph';
import { TolvoSpinner, innerCircleKey } from './TolvoSpinner';
import { TolvoStepper } from './TolvoStepper';
import { TolvoStep, TolvoStepState } from './stepperModel';

const { upcoming, current, completed } = TolvoStepState;
const steps = (...states: TolvoStepState[]) =>
  states.map((state, i) => new TolvoStep({ label: `Step ${i + 1}`, state }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('TolvoStepper', () => {
  it('has neither connector nor spacer for one step', () => {
    render(<TolvoStepper steps={steps(current)} />);
    expect(screen.queryByTestId('connector')).toBeNull();
    expect(screen.queryByTestId('label_spacer')).toBeNull();
    expect(screen.getByTestId('number_1')).toBeTruthy();
  });

  // Step 2 turns together with the completion of step 1, which is the case where its circle waits
  // for the connector.
  it('completes step 1 at once and repaints step 2 after its connector filled', () => {
    const view = render(<TolvoStepper steps={steps(current, upcoming)} />);
    view.rerender(<TolvoStepper steps={steps(completed, current)} />);
    expect(screen.getByTestId('connector_filled')).toBeTruthy();
    expect(screen.getByTestId('completed')).toBeTruthy();
    expect(screen.UNSAFE_getByType(TolvoGlyph).props.icon.codePoint).toBe(57351);
    // The announced state comes from the prop, so it is already `current` while the number still
    // has its upcoming colour.
    expect(screen.getByLabelText('Step 2').props.accessibilityValue).toEqual({ text: 'current' });
    const number2Colour = () => screen.getByTestId('number_2').props.style.color;
    expect(number2Colour()).toBe('#8c99a8ff');
    // The repaint is a state update made in a timer, so the clock moves inside `act`; 250 ms is
    // exactly the wait.
    act(() => jest.advanceTimersByTime(250));
    expect(number2Colour()).toBe('#1f5e7fff');
  });

  it('lays the steps out beside their labels when vertical, joined below each circle', () => {
    render(<TolvoStepper steps={steps(completed, current, upcoming)} direction="vertical" />);
    // The pattern matches both `connector` and `connector_filled`: three steps give two, the first
    // filled.
    expect(screen.getAllByTestId(/^connector/)).toHaveLength(2);
    expect(screen.getByText('Step 3', { includeHiddenElements: true }).props.ellipsizeMode).toBe(
      'tail',
    );
  });
});

describe('TolvoSpinner', () => {
  it('turns its dots continuously', () => {
    render(<TolvoSpinner />);
    // Compared as text, since `toBe` on two transform arrays would compare their identity.
    const rotation = () => JSON.stringify(screen.getByTestId(innerCircleKey).props.style.transform);
    const before = rotation();
    // 300 of 1100 ms is about 98 degrees; a whole turn would end where it began and prove nothing.
    act(() => jest.advanceTimersByTime(300));
    expect(rotation()).not.toBe(before);
  });
});
