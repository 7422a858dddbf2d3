/*
 * Runs DrawingLayer and useNativeInk inside a rendered tree. The layer test sends touches through
 * the page and events through a real DrawingBloc, then checks the painted path and the messages on
 * the broadcaster. The hook tests render a probe that keeps the hook's latest result, while
 * nativeSide plays the device's answer. Fake timers drive the layer test, so its steps must keep
 * their order.
 */
import { recordLogs } from 'tolvo_test_helpers';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { Path } from 'react-native-svg';
import { BlocProvider } from '@platform/bloc';
import { nativeSide } from '@platform/channels';
import type { AppToWebMessage } from 'tolvo_webview';
import { WebCommunicationBroadcaster } from 'tolvo_webview';
import { DrawingBloc } from '../../../shared/drawing/bloc/DrawingBloc';
import {
  DrawingDimensionUpdated,
  DrawingEnabled,
  DrawingDisabled,
  DrawingStarted,
} from '../../../shared/drawing/bloc/drawingEvents';
import { nativeInkChannelName } from '../native_ink/nativeInkApis';
import { NativeInkChannel } from '../native_ink/NativeInkChannel';
import { NativeInkCodec } from '../native_ink/NativeInkCodec';
import { DrawingLayer } from './DrawingLayer';
import { useNativeInk } from './useNativeInk';

jest.mock('react-native-webview', () => ({ WebView: () => null }));

const touch = (x: number, y: number) => ({
  nativeEvent: { changedTouches: [{ identifier: 1, pageX: x, pageY: y }] },
});

async function mount() {
  // Fake timers come before the render, so that the layer's frames and the one-second send delay
  // run on the test's clock.
  jest.useFakeTimers();
  const bloc = new DrawingBloc();
  const broadcaster = new WebCommunicationBroadcaster();
  const sent: AppToWebMessage[] = [];
  broadcaster.messages.subscribe((message) => sent.push(message));
  render(
    <BlocProvider value={bloc}>
      <DrawingLayer nativeInk={undefined} hidden={false} broadcaster={broadcaster}>
        <View testID="page" />
      </DrawingLayer>
    </BlocProvider>,
  );
  const add = (...events: Parameters<DrawingBloc['add']>[0][]) =>
    act(async () => {
      events.forEach((event) => bloc.add(event));
    });
  // The controller starts lines only inside the state's dimension, so the page needs a size before
  // any touch can count.
  await add(
    new DrawingDimensionUpdated({ windowWidth: 1000, viewWidth: 1000, width: 1000, height: 500 }),
  );
  return { bloc, sent, add, page: screen.getByTestId('page') };
}

afterEach(() => jest.useRealTimers());

describe('DrawingLayer', () => {
  it('paints the strokes of the pointers over the page while drawing is on', async () => {
    const { sent, add, page } = await mount();
    fireEvent(page, 'touchStart', touch(10, 20));
    expect(screen.queryByTestId('drawing-lines')).toBeNull();

    await add(new DrawingEnabled());
    // The first touch, made while drawing was off, left no line behind, so the stroke has to be
    // touched again.
    fireEvent(page, 'touchStart', touch(10, 20));
    await add(new DrawingStarted({ strokeWidth: 4, strokeColor: '#ff0000', x: 10, y: 20 }));
    fireEvent(page, 'touchMove', touch(30, 20));
    // The lift repeats the last position and adds no point. The line keeps (10,20) and (30,20),
    // and the path moves to the first point before drawing through both.
    fireEvent(page, 'touchEnd', touch(30, 20));
    // Repaints wait for the next frame.
    await act(async () => {
      jest.advanceTimersByTime(20);
    });
    const [path] = screen.UNSAFE_getAllByType(Path);
    expect(path?.props).toMatchObject({ d: 'M10 20 L10 20 L30 20', strokeWidth: 6 });

    await act(async () => {
      // Without native ink a finished line waits 1000 ms in the sink before it is sent.
      jest.advanceTimersByTime(1000);
    });
    expect(sent.map((message) => message.type.name)).toEqual(['receiveDrawingData']);

    await add(new DrawingDisabled());
    expect(screen.queryByTestId('drawing-lines')).toBeNull();
  });
});

describe('useNativeInk', () => {
  const isSupported = nativeInkChannelName('NativeInkHostApi', 'isSupported');
  let found: NativeInkChannel | undefined;
  function Probe({ requested }: { requested: boolean }) {
    found = useNativeInk(requested);
    return null;
  }
  const probe = async (requested = true) => {
    found = undefined;
    const view = render(<Probe requested={requested} />);
    // Lets the pending answer about support arrive and rerender the probe before the test reads
    // the result.
    await act(async () => undefined);
    return view;
  };

  afterEach(() => nativeSide.reset());

  it('gives the channel only once the device says it supports native ink', async () => {
    await probe();
    expect(found).toBeUndefined();
    nativeSide.setMessageHandler(isSupported, () => NativeInkCodec.instance.encode([true]));
    // Support alone is not enough: unless native ink is requested, the hook gives no channel.
    await probe(false);
    expect(found).toBeUndefined();
    const view = await probe();
    expect(found).toBeInstanceOf(NativeInkChannel);
    view.unmount();
  });

  it('goes without native ink when the question fails', async () => {
    const logs = recordLogs();
    // A reply of three entries (code, message, details) stands for an error, where the one-entry
    // list above carries the result.
    nativeSide.setMessageHandler(isSupported, () =>
      NativeInkCodec.instance.encode(['busy', 'Service busy', null]),
    );
    await probe();
    logs.stop();
    expect(found).toBeUndefined();
    expect(logs.lines).toContain('WARNING tolvo_webview: Native ink is not available');
  });
});
