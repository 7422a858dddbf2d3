/*
 * Tests the root host's two transitions: from nothing to a painted loading screen, and from there
 * to the failure view. The host's root view and first-frame promise are module state, so they
 * carry over from one test to the next.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { AppHost, hostFramePainted, runApp, setToolkitErrorHandler } from './runApp';
import { LoaderHandOver } from './app/widgets/loader/LoaderHandOver';

function Broken(): never {
  throw new Error('layout failed');
}

describe('root host', () => {
  // First in the file: the host's first frame is painted once per run.
  it('says its first frame is painted only once it has drawn the loading screen', async () => {
    jest.useFakeTimers();
    let isPainted = false;
    void hostFramePainted().then(() => (isPainted = true));
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
    // Time alone must not settle the promise; no host has been mounted yet.
    expect(isPainted).toBe(false);
    render(<AppHost handOver={new LoaderHandOver()} />);
    expect(screen.getByTestId('loading-screen')).toBeTruthy();
    await act(async () => {
      // Leaves room for one animation frame of about 16 ms and the zero-delay timer it posts.
      jest.advanceTimersByTime(20);
    });
    expect(isPainted).toBe(true);
    screen.unmount();
    jest.useRealTimers();
  });

  it('reports an error a view throws and shows the failure view in place of both loading screen and view', () => {
    const reported: string[] = [];
    setToolkitErrorHandler((error) => reported.push(String(error)), <Text>Startup error</Text>);
    // React logs errors that a boundary catches, so the console is muted while the view fails.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
    render(<AppHost handOver={new LoaderHandOver()} />);
    expect(screen.getByTestId('loading-screen')).toBeTruthy();
    // The earlier test hands over no root view, so the loading screen was still alone until this
    // call.
    act(() => runApp(<Broken />));
    quiet.mockRestore();
    expect(reported).toEqual(['Error: layout failed']);
    expect(screen.getByText('Startup error')).toBeTruthy();
    expect(screen.queryByTestId('loading-screen')).toBeNull();
  });
});
