import { type ReactElement, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Point } from '../model/geometry';
import type { DrawingListenerModule, DrawingListenerProps } from './DrawingListener.types';
import { pointerSamples } from './pointerSamples';

type Kind = 'onStart' | 'onMove' | 'onEnd';
const kinds: readonly [string, Kind][] = [
  ['pointerdown', 'onStart'],
  ['pointermove', 'onMove'],
  ['pointerup', 'onEnd'],
  ['pointercancel', 'onEnd'],
];

/**
 * The simulator's web view is an iframe, whose pointer events never reach the host page: the
 * listener also listens inside each same-origin frame's document, passively, so the page keeps
 * every event.
 */
export function DrawingListener(props: DrawingListenerProps): ReactElement {
  const viewRef = useRef<View>(null);
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    const root = viewRef.current as unknown as HTMLElement | null;
    if (!root) return;
    const detachers = new Map<EventTarget, () => void>();
    const listen = (target: EventTarget, offset: () => Point) => {
      if (detachers.has(target)) return;
      const handlers = kinds.map(([type, kind]) => {
        const handler = (event: Event) => {
          const pointer = event as PointerEvent;
          // A mouse moving without a button pressed is hovering, not drawing.
          if (type === 'pointermove' && pointer.buttons === 0) return;
          const callback = latest.current[kind];
          if (!callback) return;
          const { x, y } = offset();
          const samples = type === 'pointermove' ? pointerSamples(pointer) : [pointer];
          for (const sample of samples) {
            callback(pointer.pointerId, { x: sample.clientX + x, y: sample.clientY + y });
          }
        };
        target.addEventListener(type, handler, { capture: true, passive: true });
        return () => target.removeEventListener(type, handler, { capture: true });
      });
      detachers.set(target, () => handlers.forEach((detach) => detach()));
    };
    const rootOffset = (): Point => {
      const box = root.getBoundingClientRect();
      return { x: -box.left, y: -box.top };
    };
    listen(root, rootOffset);

    const attachFrame = (frame: HTMLIFrameElement) => {
      let document: Document | null = null;
      try {
        document = frame.contentDocument;
      } catch {
        // Another origin's page: its touches stay its own.
      }
      if (!document) return;
      listen(document, () => {
        const frameBox = frame.getBoundingClientRect();
        const rootBox = root.getBoundingClientRect();
        return { x: frameBox.left - rootBox.left, y: frameBox.top - rootBox.top };
      });
    };
    const frames = new Map<HTMLIFrameElement, () => void>();
    const scan = () => {
      for (const frame of Array.from(root.querySelectorAll('iframe'))) {
        attachFrame(frame);
        if (frames.has(frame)) continue;
        // Each load brings a new document.
        const onLoad = () => attachFrame(frame);
        frame.addEventListener('load', onLoad);
        frames.set(frame, () => frame.removeEventListener('load', onLoad));
      }
    };
    scan();
    const observer = new MutationObserver(scan);
    observer.observe(root, { childList: true, subtree: true });
    return () => {
      observer.disconnect();
      for (const detach of frames.values()) detach();
      for (const detach of detachers.values()) detach();
    };
  }, []);

  return (
    <View ref={viewRef} style={styles.fill}>
      {props.children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

({ DrawingListener }) satisfies DrawingListenerModule;
