/*
 * Renders the behaviour and composition widgets and drives them with simulated app states,
 * touches, layouts and rerenders. Callbacks push into arrays or mocks, so the assertions can check
 * order and count as well as the fact of a call. Outside inputs are replaced where timing matters:
 * a fake app state, a clock variable read through `now`, and fake timers for the frame callback.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';
import { AppLifecycleObserver, type AppStateSource } from './AppLifecycleObserver';
import { ConditionalParent, DeepWidgetTree, InnerShadow } from './composition';
import { SecretTapDetector } from './SecretTapDetector';
import { SizeReporter } from './SizeReporter';

/**
 * Stands in for React Native's `AppState` through the observer's `appState` prop. It holds a
 * single listener, so a second subscription would replace the first, and `remove` clears whichever
 * is held.
 */
class FakeAppState implements AppStateSource {
  currentState: string | null = 'active';
  private listener: ((state: string) => void) | undefined;
  addEventListener(_: 'change', listener: (state: string) => void) {
    this.listener = listener;
    return { remove: () => (this.listener = undefined) };
  }
  change(state: string) {
    // The listener runs while `currentState` still has the old value. The observer is unaffected,
    // since it reads `currentState` only when subscribing and then keeps its own previous state.
    this.listener?.(state);
    this.currentState = state;
  }
}

describe('AppLifecycleObserver', () => {
  it('starts once, and resumes only on coming back from hidden', () => {
    const appState = new FakeAppState();
    const calls: string[] = [];
    const props = {
      onStart: () => calls.push('start'),
      onResumeAfterHidden: () => calls.push('resume'),
      onPaused: () => calls.push('pause'),
      onDetached: () => calls.push('detach'),
      appState,
    };
    const view = render(
      <AppLifecycleObserver {...props}>
        <Text>child</Text>
      </AppLifecycleObserver>,
    );
    // The same `appState` object is passed again, so the subscription stays, and the start effect
    // has no dependencies that could run it twice.
    view.rerender(
      <AppLifecycleObserver {...props}>
        <Text>child</Text>
      </AppLifecycleObserver>,
    );
    expect(screen.getByText('child')).toBeTruthy();
    act(() => appState.change('inactive'));
    act(() => appState.change('active'));
    // Going inactive and back yields the states inactive, resumed. Hidden never came before
    // inactive, so the tracker reports no resume.
    expect(calls).toEqual(['start']);
    act(() => appState.change('background'));
    act(() => appState.change('active'));
    // Active to background passes inactive, hidden, paused, which gives the pause. The way back
    // passes hidden, inactive, resumed; inactive straight after hidden marks the return as a
    // resume.
    expect(calls).toEqual(['start', 'pause', 'resume']);
  });
});

describe('SecretTapDetector', () => {
  it('fires after the required taps and lets each tap reach the child', () => {
    let now = 0;
    const onSecretTap = jest.fn();
    const childTaps = jest.fn();
    render(
      <SecretTapDetector onSecretTap={onSecretTap} requiredTaps={3} windowMs={1000} now={() => now}>
        <Text onPress={childTaps}>logo</Text>
      </SecretTapDetector>,
    );
    // The touch events go to an ancestor of the text, because the touch handlers sit on the
    // detector's view and not on the child.
    const detector = screen.getByText('logo').parent?.parent as Parameters<typeof fireEvent>[0];
    const tap = (at: number) => {
      now = at;
      // One entry in `touches` passes the single-finger check on touch start. Down and up share
      // the same point, so the movement is 0 and counts as a tap.
      const touch = { pageX: 5, pageY: 5, touches: [{}] };
      fireEvent(detector, 'touchStart', { nativeEvent: touch });
      fireEvent(detector, 'touchEnd', { nativeEvent: { ...touch, touches: [] } });
      // `fireEvent` calls a handler directly and does not play out a whole touch, so the child's
      // press has to be sent on its own.
      fireEvent.press(screen.getByText('logo'));
    };
    tap(0);
    tap(300);
    expect(onSecretTap).not.toHaveBeenCalled();
    tap(600);
    expect(onSecretTap).toHaveBeenCalledTimes(1);
    expect(childTaps).toHaveBeenCalledTimes(3);
  });
});

describe('SizeReporter', () => {
  // Fake timers hold back the `requestAnimationFrame` callback until the test runs it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('reports a size once after the frame, and again after a change of one pixel', () => {
    const sizes: unknown[] = [];
    render(
      <SizeReporter onSizeChanged={(size) => sizes.push(size)}>
        <Text>header</Text>
      </SizeReporter>,
    );
    // The first `View` in the tree is the reporter's own, the one that carries `onLayout`.
    const box = screen.UNSAFE_getAllByType(View)[0] as Parameters<typeof fireEvent>[0];
    const layout = (width: number) =>
      fireEvent(box, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 40 } } });
    layout(200);
    // The size has passed the filter by now, but the callback waits for the next frame.
    expect(sizes).toEqual([]);
    act(() => jest.runOnlyPendingTimers());
    layout(200);
    act(() => jest.runOnlyPendingTimers());
    layout(201);
    act(() => jest.runOnlyPendingTimers());
    // The second layout of 200 was stopped by the filter and scheduled no frame, so three layouts
    // give two reports.
    expect(sizes).toEqual([
      { width: 200, height: 40 },
      { width: 201, height: 40 },
    ]);
  });
});

describe('composition', () => {
  it('wraps the first wrapper outermost, and shows the child alone without wrappers', () => {
    const wrap = (name: string) =>
      function Wrapper(child: React.ReactNode) {
        return <View testID={name}>{child}</View>;
      };
    const view = render(
      <DeepWidgetTree wrappers={[wrap('outer'), wrap('inner')]}>
        <Text>child</Text>
      </DeepWidgetTree>,
    );
    // The wrappers are applied from the last to the first: `inner` takes the child, then `outer`
    // takes that result.
    expect(screen.getByTestId('outer').findByProps({ testID: 'inner' })).toBeTruthy();
    view.rerender(
      <DeepWidgetTree wrappers={[]}>
        <Text>child</Text>
      </DeepWidgetTree>,
    );
    // With no wrappers only a fragment surrounds the child, and a fragment leaves no node in the
    // output.
    expect(view.toJSON()).toMatchObject({ type: 'Text' });
  });

  it('adds the parent only when the condition holds', () => {
    const view = render(
      <ConditionalParent condition={false} parentBuilder={(c) => <View testID="parent">{c}</View>}>
        <Text>child</Text>
      </ConditionalParent>,
    );
    expect(screen.queryByTestId('parent')).toBeNull();
    view.rerender(
      <ConditionalParent condition parentBuilder={(c) => <View testID="parent">{c}</View>}>
        <Text>child</Text>
      </ConditionalParent>,
    );
    expect(screen.getByTestId('parent')).toBeTruthy();
  });

  it('clips the child and lays the shadow strip along its right edge', () => {
    render(
      <InnerShadow>
        <Text>panel</Text>
      </InnerShadow>,
    );
    const strip = screen.getByTestId('inner_shadow_strip');
    // The strip has no width of its own; what shows on the child is only the shadow it casts.
    expect(strip.props.style).toMatchObject({ right: 0, top: 0, bottom: 0, width: 0 });
    expect(strip.props.style.boxShadow).toHaveLength(2);
  });
});
