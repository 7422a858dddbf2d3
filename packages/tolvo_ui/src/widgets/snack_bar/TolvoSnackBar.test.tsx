/*
 * Shows a snack bar from a small component inside a messenger host and checks the pill, its close
 * and action buttons and its timeout. Jest's fake timers hold the clock still, so a test moves it
 * by hand inside `act`, which also flushes the renders that follow.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { type ReactElement, useEffect } from 'react';
import { ScaffoldMessenger } from './ScaffoldMessenger';
import { ScaffoldMessengerHost } from './ScaffoldMessengerHost';
import { TolvoSnackBar, type TolvoSnackBarOptions, useSnackBarPlace } from './TolvoSnackBar';

function Shows({ options }: { options: TolvoSnackBarOptions }): ReactElement | null {
  const place = useSnackBarPlace();
  // Shown from an effect because it changes the messenger, which must not happen during a render.
  // There is no dependency list, so each further render of this component would show the bar
  // again.
  useEffect(() => TolvoSnackBar.show(place, 'Close', 'Saved to your files', options));
  return null;
}

const tap = (label: string) => {
  const button = screen.getByRole('button', { name: label });
  // The node with the button role need not hold the handler itself, so the first node in its
  // subtree with an `onPress` function is pressed.
  const [pressable] = button.findAll(
    (node: { props: Record<string, unknown> }) => typeof node.props.onPress === 'function',
  );
  fireEvent.press(pressable as never);
  // `WidgetStatesBuilder` runs an action only after 50 ms of pressed look.
  act(() => jest.advanceTimersByTime(50));
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('TolvoSnackBar', () => {
  it('shows its message in the pill until the close button hides it', () => {
    render(
      <ScaffoldMessengerHost>
        <Shows options={{ actionLabel: 'Undo' }} />
      </ScaffoldMessengerHost>,
    );
    expect(screen.getByText('Saved to your files')).toBeTruthy();
    expect(screen.getByTestId('tolvo_snack_bar_pill').props.style).toMatchObject({
      height: 40,
      paddingHorizontal: 12,
      borderRadius: 256,
    });
    // An action label without an action shows no action button.
    expect(screen.queryByRole('button', { name: 'Undo' })).toBeNull();
    tap('Close');
    expect(screen.queryByText('Saved to your files')).toBeNull();
  });

  it('hides itself before running the action', () => {
    const messenger = new ScaffoldMessenger();
    const shownDuringAction: unknown[] = [];
    render(
      <ScaffoldMessengerHost messenger={messenger}>
        <Shows
          options={{
            actionLabel: 'Undo',
            onAction: () => shownDuringAction.push(messenger.current),
          }}
        />
      </ScaffoldMessengerHost>,
    );
    tap('Undo');
    // One entry proves the action ran once; its being undefined proves the bar had already left
    // the messenger.
    expect(shownDuringAction).toEqual([undefined]);
    expect(screen.queryByText('Saved to your files')).toBeNull();
  });

  it('goes away after five seconds', () => {
    render(
      <ScaffoldMessengerHost>
        <Shows options={{}} />
      </ScaffoldMessengerHost>,
    );
    // No duration is given, so the 5000 ms default applies: still shown at 4999, gone at 4999 + 1.
    act(() => jest.advanceTimersByTime(4999));
    expect(screen.getByText('Saved to your files')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Saved to your files')).toBeNull();
  });
});
