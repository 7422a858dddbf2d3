/*
 * Wraps its children in a filling view and reports pointer positions over them relative to that
 * view's top-left corner. One effect, run at mount, attaches capture-phase handlers to the view's
 * element and to the document of each readable iframe below it, every target with its own offset
 * function. A mutation observer and the frames' load events keep that set of documents current.
 * The handlers read the callbacks from a ref, so new props take effect without attaching anything
 * again.
 */
import { type ReactElement, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Point } from '../../../shared/drawing/model/geometry';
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
    // Adds one handler per entry of `kinds` and returns a function that removes them all. The
    // offset is computed at each event, so a moved or scrolled target needs no new registration.
    const listen = (target: EventTarget, offset: () => Point): (() => void) => {
      const handlers = kinds.map(([type, kind]) => {
        const handler = (event: Event) => {
          const pointer = event as PointerEvent;
          // A mouse moving without a button pressed is hovering, not drawing.
          if (type === 'pointermove' && pointer.buttons === 0) return;
          const callback = latest.current[kind];
          if (!callback) return;
          const { x, y } = offset();
          const samples = type === 'pointermove' ? pointerSamples(pointer) : [pointer];
          // Samples carry only a position, so all of them are reported under the id of the event
          // that brought them.
          for (const sample of samples) {
            callback(pointer.pointerId, { x: sample.clientX + x, y: sample.clientY + y });
          }
        };
        target.addEventListener(type, handler, { capture: true, passive: true });
        // Removal matches on type, function and capture flag, so `capture` has to be repeated
        // here.
        return () => target.removeEventListener(type, handler, { capture: true });
      });
      return () => handlers.forEach((detach) => detach());
    };
    const rootOffset = (): Point => {
      const box = root.getBoundingClientRect();
      // With the view at left 100 and top 40, a pointer at (130, 60) is reported as (30, 20).
      return { x: -box.left, y: -box.top };
    };
    const detachRoot = listen(root, rootOffset);

    // Per frame, only the document it shows now is listened to and held: a page the frame has
    // left (a reload, a new address) is released with its whole realm.
    interface WatchedFrame {
      stopWatching: () => void;
      document?: Document;
      detachDocument?: () => void;
    }
    const release = (watched: WatchedFrame) => {
      watched.detachDocument?.();
      watched.document = undefined;
      watched.detachDocument = undefined;
    };
    const attachFrame = (frame: HTMLIFrameElement, watched: WatchedFrame) => {
      let document: Document | null = null;
      try {
        document = frame.contentDocument;
      } catch {
        // Another origin's page: its touches stay its own.
      }
      // A load event for the document already listened to must not add a second set of handlers. A
      // frame that has become unreadable gives null here, so its old document is still released
      // below.
      if (document === watched.document) return;
      release(watched);
      if (!document) return;
      watched.document = document;
      watched.detachDocument = listen(document, () => {
        const frameBox = frame.getBoundingClientRect();
        const rootBox = root.getBoundingClientRect();
        // Positions inside a frame count from the frame's own corner: a frame at left 120 in a
        // root at left 100 turns x 10 into 30.
        return { x: frameBox.left - rootBox.left, y: frameBox.top - rootBox.top };
      });
    };
    const frames = new Map<HTMLIFrameElement, WatchedFrame>();
    const forget = (frame: HTMLIFrameElement, watched: WatchedFrame) => {
      watched.stopWatching();
      release(watched);
      frames.delete(frame);
    };
    const scan = () => {
      const present = new Set(Array.from(root.querySelectorAll('iframe')));
      for (const [frame, watched] of frames) if (!present.has(frame)) forget(frame, watched);
      for (const frame of present) {
        const known = frames.get(frame);
        if (known) {
          attachFrame(frame, known);
          continue;
        }
        // `onLoad` needs this record before its own removal can be stored in it, so the record
        // starts with a no-op.
        const watched: WatchedFrame = { stopWatching: () => undefined };
        // Each load brings a new document.
        const onLoad = () => attachFrame(frame, watched);
        frame.addEventListener('load', onLoad);
        watched.stopWatching = () => frame.removeEventListener('load', onLoad);
        frames.set(frame, watched);
        // The frame may already show a document whose load event has passed.
        attachFrame(frame, watched);
      }
    };
    // The observer reports only later changes, so frames already present need this first scan.
    scan();
    const observer = new MutationObserver(scan);
    observer.observe(root, { childList: true, subtree: true });
    return () => {
      observer.disconnect();
      for (const [frame, watched] of frames) forget(frame, watched);
      detachRoot();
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
