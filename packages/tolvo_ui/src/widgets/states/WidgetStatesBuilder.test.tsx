/*
 * Renders a control made of `FocusableWidget` around `WidgetStatesBuilder` and checks what it
 * shows for pointer input, focus and a missing action. The look is a text that lists the states,
 * so a test reads them from the screen, and the ring is judged by its opacity. Fake timers step
 * through the pressed look and the ring's fade.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { FocusableWidget } from './FocusableWidget';
import { WidgetStatesBuilder } from './WidgetStatesBuilder';
import { WidgetStatesController } from './WidgetStatesController';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function Control({
  onPressed,
  controller,
}: {
  onPressed?: () => void;
  controller: WidgetStatesController;
}) {
  // Both widgets must get the same controller: the outer one writes `focused` into it and the
  // inner one draws from it. Leaving out `onPressed` disables both.
  return (
    <FocusableWidget
      statesController={controller}
      enabled={onPressed !== undefined}
      onPressed={onPressed}
      focusRingRadius={8}
    >
      <WidgetStatesBuilder
        controller={controller}
        onPressed={onPressed}
        builder={(states) => <Text testID="look">{[...states].sort().join(',') || 'idle'}</Text>}
      />
    </FocusableWidget>
  );
}

/**
 * The states in alphabetical order, such as 'focused,pressed', so the order in which they were
 * added does not matter; an empty set reads 'idle'.
 */
const look = () => screen.getByTestId('look').props.children as string;
const ringOpacity = () => screen.getByTestId('focus_ring').props.style.opacity as number;

describe('WidgetStatesBuilder', () => {
  it('shows a control without an action as disabled, with no pointer handling', () => {
    render(<Control controller={new WidgetStatesController()} />);
    expect(look()).toBe('disabled');
    // Without an action the builder returns the bare look with no `Pressable` around it, so no
    // node has an `onPress`.
    expect(
      screen.UNSAFE_root.findAll(
        (node: { props: Record<string, unknown> }) => node.props.onPress !== undefined,
      ),
    ).toHaveLength(0);
  });

  it('shows pressed for 50 ms after a tap and runs the action once at the end', () => {
    const action = jest.fn();
    render(<Control controller={new WidgetStatesController()} onPressed={action} />);
    // This calls `onPress` without a press-in before it; the look still turns pressed because
    // `tapped` sets that state itself.
    fireEvent.press(screen.getByTestId('look'));
    expect(look()).toBe('pressed');
    expect(action).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(50));
    expect(action).toHaveBeenCalledTimes(1);
    expect(look()).toBe('idle');
  });

  it('drops hovered at once when the action is removed', () => {
    const controller = new WidgetStatesController();
    const view = render(<Control controller={controller} onPressed={() => undefined} />);
    fireEvent(screen.getByTestId('look'), 'hoverIn');
    expect(look()).toBe('hovered');
    view.rerender(<Control controller={controller} />);
    expect(look()).toBe('disabled');
    // The look is corrected during the render by `statesWithAction`, the controller's own set
    // afterwards in a layout effect, so each needs its own check.
    expect([...controller.value]).toEqual(['disabled']);
  });
});

describe('FocusableWidget', () => {
  it('shows the ring while an enabled control is focused', () => {
    const controller = new WidgetStatesController();
    render(<Control controller={controller} onPressed={() => undefined} />);
    expect(ringOpacity()).toBe(0);
    act(() => controller.update('focused', true));
    // 60 ms lies past the end of the 50 ms fade.
    act(() => jest.advanceTimersByTime(60));
    expect(ringOpacity()).toBe(1);
    act(() => controller.update('focused', false));
    act(() => jest.advanceTimersByTime(60));
    expect(ringOpacity()).toBe(0);
  });

  it('shows the ring at once for a control created focused, and never for a disabled one', () => {
    render(
      <Control controller={new WidgetStatesController(['focused'])} onPressed={() => undefined} />,
    );
    // The clock has not moved, so the ring cannot have faded in: it started at 1.
    expect(ringOpacity()).toBe(1);
    // Removes the first control, so that the next lookup by test ID finds a single ring.
    screen.unmount();
    render(<Control controller={new WidgetStatesController(['focused'])} />);
    // The controller still holds `focused` here; the ring stays hidden because the control is not
    // enabled.
    expect(ringOpacity()).toBe(0);
  });

  it('reports focus changes into the controller', () => {
    const controller = new WidgetStatesController();
    render(<Control controller={controller} onPressed={() => undefined} />);
    // The `Pressable` inside sets `focusable` to false, so the first match belongs to the outer
    // view that carries the focus handlers.
    const focusable = screen.UNSAFE_root.findAll(
      (node: { props: Record<string, unknown> }) => node.props.focusable === true,
    )[0];
    act(() => (focusable?.props.onFocus as () => void)());
    expect(look()).toBe('focused');
    act(() => (focusable?.props.onBlur as () => void)());
    expect(look()).toBe('idle');
  });
});
