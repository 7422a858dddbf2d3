/*
 * Joins React to a DrawingLayerController, which holds the lines and decides who paints. Touches
 * go from the listener around the children into the controller, whose changed snapshot makes this
 * component render again and read the lines anew. The controller is made in an effect, so the
 * first render has none and paints nothing.
 */
import {
  type ReactElement,
  type ReactNode,
  useCallback,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { PixelRatio, StyleSheet, View } from 'react-native';
import { useBloc } from '@platform/bloc';
import type { WebCommunicationBroadcaster } from 'tolvo_webview';
import { DrawingBloc } from '../../../shared/drawing/bloc/DrawingBloc';
import type { Point } from '../../../shared/drawing/model/geometry';
import type { NativeInkChannel } from '../native_ink/NativeInkChannel';
import { DrawingLayerController } from './DrawingLayerController';
import { DrawingListener } from './DrawingListener';
import { LinesPainter } from './LinesPainter';

export interface DrawingLayerProps {
  /** Given only when the web view asked for native ink and the device supports it. */
  nativeInk: NativeInkChannel | undefined;
  /** The home screen shows another application than this web view's. */
  hidden: boolean;
  /**
   * Another broadcaster makes the layer dispose its controller and start a new one without lines.
   */
  broadcaster: WebCommunicationBroadcaster;
  /** The web view. */
  children?: ReactNode;
}

/**
 * One shared object keeps the subscribe callback stable until the controller exists. Its snapshot
 * of -1 differs from a controller's, which starts at 0 and rises.
 */
const noController = { subscribe: () => () => undefined, snapshot: -1 };

/** The transparent overlay around a web view where the teacher's strokes appear at once. */
export function DrawingLayer({
  nativeInk,
  hidden,
  broadcaster,
  children,
}: DrawingLayerProps): ReactElement {
  const drawing = useBloc(DrawingBloc);
  const viewRef = useRef<View>(null);
  // A ref rather than state, since it is measured with every frame under native ink and must not
  // cause a render.
  const box = useRef<{ origin: Point; devicePixelRatio: number } | undefined>(undefined);
  const [controller, setController] = useState<DrawingLayerController>();

  useEffect(() => {
    const measure = () =>
      viewRef.current?.measureInWindow((x, y) => {
        box.current = { origin: { x, y }, devicePixelRatio: PixelRatio.get() };
      });
    const created = new DrawingLayerController(drawing, broadcaster, {
      requestFrame: (callback) => requestAnimationFrame(() => callback()),
      overlayBox: () => {
        // Measured anew for the next frame's check; the overlay may move.
        measure();
        // Gives the latest measurement that has arrived. Before the first one it is undefined, and
        // the controller then skips pushing the drawing area.
        return box.current;
      },
    });
    setController(created);
    return () => created.dispose();
  }, [drawing, broadcaster]);

  // The controller is built without these two props. As both effects depend on it, they run again
  // once it is set and hand over the current values.
  useEffect(() => {
    controller?.setHidden(hidden);
  }, [controller, hidden]);
  useEffect(() => controller?.setNativeInk(nativeInk), [controller, nativeInk]);

  const source = controller ?? noController;
  const subscribe = useCallback((listener: () => void) => source.subscribe(listener), [source]);
  // The returned number is not needed, but subscribing is: the getters read below belong to a
  // mutable object whose changes React cannot notice.
  useSyncExternalStore(subscribe, () => source.snapshot);
  // Only the handlers and the painter depend on this. The children keep their place in the tree,
  // so the web view is not mounted again when painting switches.
  const paints = controller?.paintsLocally ?? false;
  return (
    <View ref={viewRef} style={styles.fill} collapsable={false}>
      <DrawingListener
        onStart={paints ? (pointer, p) => controller?.startLine(pointer, p) : undefined}
        onMove={paints ? (pointer, p) => controller?.continueLine(pointer, p) : undefined}
        onEnd={paints ? (pointer, p) => controller?.endLine(pointer, p) : undefined}
      >
        {children}
      </DrawingListener>
      {paints && controller && (
        <LinesPainter live={controller.liveLines} settled={controller.settledLines} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
