/*
 * Drives a `NativeInkSession` with a hand-made connection: an rxjs `Subject` plays the service's
 * events, and each outgoing call is written down as one line of text, so a single comparison
 * covers order and arguments. The session finds a stroke's native id by its `Line` object, so the
 * tests keep the lines it hands out and give those same objects to `batchSent`. Events and calls
 * run synchronously; only the failure test has to wait for a promise.
 */
import { recordLogs, settle } from 'tolvo_test_helpers';
import { PlatformException } from '@platform/channels';
import { Subject } from 'rxjs';
import { Color } from 'tolvo_ui';
import { DrawingState } from '../../../shared/drawing/bloc/DrawingState';
import type { Line } from '../../../shared/drawing/model/Line';
import { Pen } from '../../../shared/drawing/model/Pen';
import {
  NativeInkAttached,
  NativeInkDrawingArea,
  type NativeInkEvent,
  NativeStrokeFinished,
} from './nativeInkEvents';
import { type NativeInkConnection, NativeInkSession } from './NativeInkSession';

const pen = new Pen(Color.fromARGB(255, 255, 0, 0), 2);
/**
 * Builds a new object each time, so two equal areas can be matched only by `equals`, not by
 * identity.
 */
const area = (enabled = true) =>
  new NativeInkDrawingArea(
    enabled,
    { x: 0, y: 64 },
    2,
    { left: 0, top: 0, right: 9, bottom: 9 },
    1,
  );

function setUp(failWith?: unknown) {
  const events = new Subject<NativeInkEvent>();
  const calls: string[] = [];
  const record = (call: string) => {
    // Noted before the promise exists, so a call that is going to reject is recorded too.
    calls.push(call);
    return failWith === undefined ? Promise.resolve() : Promise.reject(failWith);
  };
  const channel: NativeInkConnection = {
    events,
    setDrawingArea: (a) => record(`setDrawingArea ${a.enabled}`),
    // Text form is start point, pen width and number of constraints: "5,6 2 0" is a start at 5,6
    // with width 2 and no constraints.
    confirmStroke: (constraints, p, start) =>
      record(`confirmStroke ${start.x},${start.y} ${p.strokeWidth} ${constraints.length}`),
    strokesAccepted: (ids) => record(`strokesAccepted ${ids.join(',')}`),
    clear: () => record('clear'),
  };
  const lines: Line[] = [];
  let attached = 0;
  const session = new NativeInkSession(
    channel,
    (line) => lines.push(line),
    () => (attached += 1),
  );
  const finish = (strokeId: number) =>
    events.next(new NativeStrokeFinished(strokeId, pen, [{ x: strokeId, y: 1 }]));
  // `attached` is a function because a plain number would be copied here while still 0.
  return { session, events, calls, lines, finish, attached: () => attached };
}

describe('NativeInkSession', () => {
  it('sends an unchanged drawing area once, and again after the service attaches anew', () => {
    const { session, events, calls, attached } = setUp();
    session.pushDrawingArea(area());
    session.pushDrawingArea(area());
    session.pushDrawingArea(area(false));
    // Attaching makes the session forget its last area, so the disabled area, just sent, goes out
    // a second time.
    events.next(new NativeInkAttached());
    session.pushDrawingArea(area(false));
    expect(attached()).toBe(1);
    expect(calls).toEqual(['setDrawingArea true', 'setDrawingArea false', 'setDrawingArea false']);
  });

  it('confirms a stroke only once the page has given pen and start point', () => {
    const { session, calls } = setUp();
    // This state has a pen but no start point, so nothing may be sent for it.
    session.confirmStroke(new DrawingState({ currentPen: pen }));
    session.confirmStroke(
      new DrawingState({ currentPen: pen, currentWebCoordinates: { x: 5, y: 6 } }),
    );
    expect(calls).toEqual(['confirmStroke 5,6 2 0']);
  });

  it('accepts the ids of each sent batch in turn, oldest first', () => {
    const { session, calls, lines, finish } = setUp();
    [1, 2, 3].forEach(finish);
    const [one, two, three] = lines as [Line, Line, Line];
    session.batchSent([one, two]);
    session.batchSent([three]);
    expect(session.acceptOldestBatch()).toBe(true);
    expect(session.acceptOldestBatch()).toBe(true);
    expect(session.acceptOldestBatch()).toBe(false);
    expect(calls).toEqual(['strokesAccepted 1,2', 'strokesAccepted 3']);
  });

  it('drops the strokes not yet sent in one call, and makes none without any', () => {
    const { session, calls, lines, finish } = setUp();
    // Nothing is pending yet, so this must not send an empty id list.
    session.dropUnsentStrokes();
    [4, 5, 6].forEach(finish);
    // Stroke 4 leaves the pending strokes here, which is why the drop below names only 5 and 6.
    session.batchSent([lines[0] as Line]);
    session.dropUnsentStrokes();
    session.dropUnsentStrokes();
    expect(calls).toEqual(['strokesAccepted 5,6']);
  });

  it('clears the service on disposal and hears no more strokes', () => {
    const { session, calls, lines, finish } = setUp();
    session.dispose();
    // The session has unsubscribed, so this event reaches nobody.
    finish(1);
    expect(lines).toEqual([]);
    expect(calls).toEqual(['clear']);
  });

  it('logs a failed call and goes on, its bookkeeping already done', async () => {
    const logs = recordLogs();
    const { session, lines, finish } = setUp(new PlatformException('code', 'message', 'details'));
    finish(1);
    session.batchSent([lines[0] as Line]);
    expect(session.acceptOldestBatch()).toBe(true);
    // The rejection is logged in a promise callback, so the warning appears only after this wait.
    await settle();
    // The batch left the queue before its call failed, so it is not offered again.
    expect(session.acceptOldestBatch()).toBe(false);
    logs.stop();
    expect(logs.lines).toContain('WARNING tolvo_webview: Native ink call failed');
    expect(logs.records[0]?.error).toMatchObject({ code: 'code', details: 'details' });
  });
});
