/*
 * Renders views made by lazyView with load functions that the tests control, and follows them
 * through loading, preloading and failure. The number of load calls tells when the code is
 * fetched: not on creation, once for two showings, and again after a failure.
 */
import { Component, type ReactNode } from 'react';
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { lazyView } from './lazyView';

function Greeting(props: { name: string }) {
  return <Text>Hello {props.name}</Text>;
}

/**
 * Shows the message of an error thrown while its children render, so that a failed load can be
 * found as text. It stays failed until it is unmounted.
 */
class Boundary extends Component<{ children: ReactNode }, { failed?: string }> {
  override state: { failed?: string } = {};
  static getDerivedStateFromError(error: Error) {
    return { failed: error.message };
  }
  override render() {
    return this.state.failed ? <Text>Failed: {this.state.failed}</Text> : this.props.children;
  }
}

describe('lazyView', () => {
  it('loads the view on first showing, shows the fallback meanwhile, and at once afterwards', async () => {
    const load = jest.fn(() => Promise.resolve(Greeting));
    const LazyGreeting = lazyView(load, <Text>Loading</Text>);
    expect(load).not.toHaveBeenCalled();
    const first = render(<LazyGreeting name="Ada" />);
    expect(screen.getByText('Loading')).toBeTruthy();
    expect(await screen.findByText('Hello Ada')).toBeTruthy();
    first.unmount();
    render(<LazyGreeting name="Grace" />);
    // getByText does not wait, so this passes only if the very first render already has the loaded
    // component.
    expect(screen.getByText('Hello Grace')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('preloads ahead of the first showing', async () => {
    const load = jest.fn(() => Promise.resolve(Greeting));
    const LazyGreeting = lazyView(load);
    // Once this settles the component is stored, and the render below needs no wait.
    await LazyGreeting.preload();
    render(<LazyGreeting name="Ada" />);
    expect(screen.getByText('Hello Ada')).toBeTruthy();
  });

  it('fails the render when the chunk cannot load, and tries again on the next showing', async () => {
    // React logs errors that a boundary catches; the empty mock keeps them out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // The first call rejects and later ones resolve, so a second showing succeeds only if load is
    // called again.
    const load = jest
      .fn<Promise<typeof Greeting>, []>()
      .mockRejectedValueOnce(new Error('chunk unavailable'))
      .mockResolvedValue(Greeting);
    const LazyGreeting = lazyView(load);
    const failed = render(
      <Boundary>
        <LazyGreeting name="Ada" />
      </Boundary>,
    );
    expect(await screen.findByText('Failed: chunk unavailable')).toBeTruthy();
    // The next showing must be a new mount, as the failed one keeps its error in state.
    failed.unmount();
    render(<LazyGreeting name="Ada" />);
    expect(await screen.findByText('Hello Ada')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    jest.restoreAllMocks();
  });
});
