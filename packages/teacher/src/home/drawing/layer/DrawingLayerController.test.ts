/*
 * Drives DrawingLayerController without React: the tests push states through a Subject, run frames
 * by hand and advance fake timers. The first group follows a stroke from touch through claim, lift
 * and sending until the page accepts it. The second replaces the native channel with a recorder
 * and checks what the service is told. State carries over between emits, so the order of claims,
 * lifts and timer steps decides each result.
 */
import { DateTime } from '@platform/std';
import { Subject } from 'rxjs';
import { Color } from 'tolvo_ui';
import type { AppToWebMessage } from 'tolvo_webview';
import { DrawingState } from '../../../shared/drawing/bloc/DrawingState';
import { LineConstraint } from '../../../shared/drawing/model/constraints';
import type { Point } from '../../../shared/drawing/model/geometry';
import { Pen } from '../../../shared/drawing/model/Pen';
import type { NativeInkChannel } from '../native_ink/NativeInkChannel';
import { type NativeInkEvent, NativeStrokeFinished } from '../native_ink/nativeInkEvents';
import { DrawingLayerController } from './DrawingLayerController';

const red = new Pen(Color.fromARGB(255, 255, 0, 0), 4);
const blue = new Pen(Color.fromARGB(255, 0, 0, 255), 4);
/**
 * The top edge at 100 leaves room above the area, so that touches at y 50 or 99 fall outside it.
 */
const area = { left: 0, top: 100, right: 1000, bottom: 600 };
const enabled = new DrawingState({ enabled: true, dimension: area });
const at = (x: number, y: number): Point => ({ x, y });

function fakeNativeInk() {
  const events = new Subject<NativeInkEvent>();
  const calls: string[] = [];
  const record = (call: string) => {
    calls.push(call);
    return Promise.resolve();
  };
  const channel = {
    events,
    // Scale and dimension are left out of the text, so two areas that differ only in scale are
    // recorded as equal strings.
    setDrawingArea: (a: { enabled: boolean; origin: Point }) =>
      record(`setDrawingArea ${a.enabled} ${a.origin.x},${a.origin.y}`),
    confirmStroke: (_: unknown, pen: Pen, start: Point) =>
      record(`confirmStroke ${start.x},${start.y} ${pen.strokeWidth}`),
    strokesAccepted: (ids: readonly number[]) => record(`strokesAccepted ${ids.join(',')}`),
    clear: () => record('clear'),
  };
  return { channel: channel as unknown as NativeInkChannel, events, calls };
}

function setUp(options: { state?: DrawingState; nativeInk?: NativeInkChannel } = {}) {
  jest.useFakeTimers();
  const stream = new Subject<DrawingState>();
  // Mutable on purpose: the controller reads the current state from this object as well as from
  // the stream.
  const drawing = { state: options.state ?? enabled, stream };
  const sent: AppToWebMessage[] = [];
  let frames: (() => void)[] = [];
  const controller = new DrawingLayerController(
    drawing,
    { send: (message) => sent.push(message) },
    {
      requestFrame: (callback) => frames.push(callback),
      overlayBox: () => ({ origin: at(0, 64), devicePixelRatio: 2 }),
    },
    { nativeInk: options.nativeInk },
  );
  // Counts each notification to the view, which includes claims and switches of drawing, not just
  // frames.
  let repaints = 0;
  controller.subscribe(() => (repaints += 1));
  const emit = (changes: Partial<DrawingState>) => {
    // The state is replaced before it is emitted, because the controller's handlers also read it
    // from the source. Fields not named in the changes stay, so an earlier pen, start point or
    // accepted timestamp comes along with every later state.
    drawing.state = drawing.state.copyWith(changes);
    stream.next(drawing.state);
  };
  /** The page claims the stroke that starts at the point (layer units, scale 1). */
  const claim = (pen: Pen, start: Point) => emit({ currentPen: pen, currentWebCoordinates: start });
  const frame = () => {
    // The queue is emptied before its callbacks run. The native area watch asks for its next frame
    // from within one, and that request has to wait for the next call.
    const due = frames;
    frames = [];
    due.forEach((callback) => callback());
  };
  // Nested as messages, then lines, then points, since the payload holds its points as a JSON
  // string.
  const sentPoints = () =>
    sent.map((message) => JSON.parse(message.payload.points as string) as Point[][]);
  return {
    controller,
    sent,
    sentPoints,
    emit,
    claim,
    frame,
    repaints: () => repaints,
    // Pairs of pen and point count in painting order; an unclaimed line shows an undefined pen.
    painted: () => controller.paintedLines.map((line) => [line.pen, line.points.length]),
  };
}

afterEach(() => jest.useRealTimers());

describe('DrawingLayerController without native ink', () => {
  it('paints a claimed stroke at once and sends it a second after the finger lifts', () => {
    const { controller, sent, sentPoints, claim, frame, repaints, painted } = setUp();
    expect(controller.paintsLocally).toBe(true);
    controller.startLine(1, at(10, 200));
    claim(red, at(10, 200));
    expect(painted()).toEqual([[red, 1]]);

    // Taken after the claim, which notifies the view at once. The two moves only schedule a frame,
    // so together they add a single repaint.
    const before = repaints();
    controller.continueLine(1, at(20, 200));
    controller.continueLine(1, at(30, 200));
    expect(repaints()).toBe(before);
    frame();
    expect(repaints()).toBe(before + 1);

    controller.endLine(1, at(40, 200));
    jest.advanceTimersByTime(1000);
    expect(sentPoints()).toEqual([[[at(10, 200), at(20, 200), at(30, 200), at(40, 200)]]]);
    expect(sent[0]?.payload.color).toBe('#ff0000');
    // Still painted until the page has rendered it.
    expect(painted()).toEqual([[red, 4]]);
    controller.dispose();
  });

  it('paints the lifted lines again only when one comes or goes, not while a line grows', () => {
    const { controller, claim, frame } = setUp();
    controller.startLine(1, at(10, 200));
    claim(red, at(10, 200));
    controller.endLine(1, at(20, 200));
    const settled = controller.settledLines;

    controller.startLine(2, at(100, 200));
    claim(blue, at(100, 200));
    // Giving a live line its pen also renews the settled list, so the list to compare with is
    // taken after the claim.
    const claimed = controller.settledLines;
    // x runs over 101, 103 and so on to 139, which is 20 moves. Each is kept, being the line's
    // second point or 2 units from the last, and with the start at 100 that makes 21 points.
    for (let x = 101; x < 140; x += 2) controller.continueLine(2, at(x, 200));
    frame();
    expect(controller.settledLines).toBe(claimed);
    expect(controller.liveLines.map((line) => line.points.length)).toEqual([21]);

    controller.endLine(2, at(150, 200));
    expect(controller.liveLines).toEqual([]);
    expect(controller.settledLines).not.toBe(settled);
    expect(controller.settledLines.map((line) => line.pen)).toEqual([red, blue]);
    controller.dispose();
  });

  it('paints oldest first, and a sent batch keeps its place among the lifted lines', () => {
    const { controller, claim } = setUp();
    const draw = (pointer: number, x: number, pen: Pen) => {
      controller.startLine(pointer, at(x, 200));
      claim(pen, at(x, 200));
      controller.endLine(pointer, at(x + 10, 200));
    };
    draw(1, 10, red);
    jest.advanceTimersByTime(1000);
    draw(2, 100, blue);
    // Here red is already sent and blue only finished. When blue is sent too, it goes to the end
    // of the sent lines, so the order stays the same.
    const [first, second] = controller.paintedLines;
    jest.advanceTimersByTime(1000);
    expect(controller.paintedLines).toEqual([first, second]);
    controller.dispose();
  });

  it('makes a tap a two-point line, and skips points within 1 unit of the last', () => {
    const { controller, claim, painted } = setUp();
    controller.startLine(1, at(10, 200));
    // The lift is at the start point, yet it is added, because a line with one point takes the
    // next one whatever the distance.
    controller.endLine(1, at(10, 200));
    claim(red, at(10, 200));
    controller.startLine(2, at(50, 200));
    controller.continueLine(2, at(60, 200));
    // Distance is measured from the last kept point, here (60,200). Only one of these two moves
    // adds a point, so the line ends with three.
    controller.continueLine(2, at(60.5, 200.9));
    controller.continueLine(2, at(60.5, 201));
    expect(painted()).toEqual([
      [red, 2],
      [undefined, 3],
    ]);
    controller.dispose();
  });

  it('starts lines only inside the area, and sends what waits on a touch outside', () => {
    const { controller, sent, claim, painted } = setUp();
    controller.startLine(1, at(10, 200));
    claim(red, at(10, 200));
    controller.endLine(1, at(20, 200));
    expect(sent).toHaveLength(0);
    // y 50 lies above the area, so no line starts, but the sink is flushed and the red line goes
    // out without its one-second wait.
    expect(controller.startLine(2, at(10, 50))).toBeUndefined();
    expect(sent).toHaveLength(1);

    // A pointer that went down outside starts its line when it moves into the area.
    controller.continueLine(2, at(10, 99));
    // y 100 is on the edge and counts as inside. The move starts the line and is then added again
    // as its second point, hence the count of 2.
    controller.continueLine(2, at(10, 100));
    expect(painted()).toEqual([
      [red, 2],
      [undefined, 2],
    ]);
    controller.dispose();
  });

  it('gives a lifted stroke 500 ms to be claimed, then drops it for good', () => {
    const { controller, sent, claim, painted } = setUp();
    controller.startLine(1, at(10, 200));
    controller.endLine(1, at(20, 200));
    controller.startLine(2, at(300, 200));
    controller.endLine(2, at(320, 200));
    jest.advanceTimersByTime(300);
    // At 300 ms the claim is half a unit off in both directions, which is near enough. It only
    // sets the pen; the line goes to the sink when its own timer fires at 500 ms.
    claim(red, at(10.5, 199.5));
    jest.advanceTimersByTime(200);
    expect(painted()).toEqual([[red, 2]]);
    // The second stroke was removed at 500 ms, so this claim finds no line and blue is never sent.
    claim(blue, at(300, 200));
    jest.advanceTimersByTime(1000);
    expect(sent.map((message) => message.payload.color)).toEqual(['#ff0000']);
    expect(painted()).toEqual([[red, 2]]);
    controller.dispose();
  });

  it('claims only a stroke starting within 1 unit of the snapped start point', () => {
    const snapLine = new LineConstraint(at(0, 300), at(1000, 300));
    const { controller, claim, painted } = setUp({
      state: enabled.copyWith({ constraints: [snapLine] }),
    });
    // The touch is 10 units from the snap line, within the snap distance of 20, so the line starts
    // at (40,300).
    controller.startLine(1, at(40, 310));
    expect(controller.paintedLines[0]?.points).toEqual([at(40, 300)]);
    // Exactly 1 unit from the snapped start is already too far, and the touched point (40,310)
    // does not match either.
    claim(red, at(41, 300));
    expect(painted()).toEqual([[undefined, 1]]);
    // The claimed start is snapped as well: (40.5,315) becomes (40.5,300), half a unit from the
    // line's first point.
    claim(red, at(40.5, 315));
    expect(painted()).toEqual([[red, 1]]);
    controller.dispose();
  });

  it('claims a stroke touched before the page named its snap lines, and snaps it to them', () => {
    const { controller, emit, painted } = setUp();
    controller.startLine(1, at(40, 312));
    controller.continueLine(1, at(60, 309));
    // Pen, start and snap line arrive in one state. The start snaps to (40,300), 12 units from the
    // line's unsnapped first point, so the match comes from the remembered touch at (40,312). Both
    // touches are then snapped again.
    emit({
      currentPen: red,
      currentWebCoordinates: at(40, 312),
      constraints: [new LineConstraint(at(0, 300), at(1000, 300))],
    });
    expect(painted()).toEqual([[red, 2]]);
    expect(controller.paintedLines[0]?.points).toEqual([at(40, 300), at(60, 300)]);
    controller.continueLine(1, at(80, 315));
    expect(controller.paintedLines[0]?.points.at(-1)).toEqual(at(80, 300));
    controller.dispose();
  });

  it('stops painting the oldest sent batch when the page has rendered it', () => {
    const { controller, emit, claim, painted } = setUp();
    const draw = (pointer: number, x: number, pen: Pen) => {
      controller.startLine(pointer, at(x, 200));
      claim(pen, at(x, 200));
      controller.endLine(pointer, at(x + 10, 200));
    };
    draw(1, 10, red);
    // Red and blue wait in the sink together but leave as separate batches, which is why one
    // acceptance below removes red alone.
    draw(2, 100, blue);
    jest.advanceTimersByTime(1000);
    draw(3, 500, red);
    jest.advanceTimersByTime(1000);
    expect(painted()).toEqual([
      [red, 2],
      [blue, 2],
      [red, 2],
    ]);

    // Without native ink the time itself is not compared; its presence is enough to release a
    // batch.
    emit({ lineAcceptedTimestamp: DateTime.fromMicrosecondsSinceEpoch(1) });
    expect(painted()).toEqual([
      [blue, 2],
      [red, 2],
    ]);
    // Once the page has confirmed a batch, any later state releases the next one as well.
    emit({ scale: 1.5 });
    expect(painted()).toEqual([[red, 2]]);
    controller.dispose();
  });

  it('forgets every line without sending the waiting ones when drawing is switched off', () => {
    const { controller, sent, emit, claim, painted } = setUp();
    controller.startLine(1, at(10, 200));
    claim(red, at(10, 200));
    controller.endLine(1, at(20, 200));
    controller.startLine(2, at(300, 200));
    controller.endLine(2, at(320, 200));
    // Three lines in different stages: one waiting in the sink, one lifted without a pen and one
    // still under the finger. Switching off has to forget them all.
    controller.startLine(3, at(600, 200));
    emit({ enabled: false });
    expect(controller.paintsLocally).toBe(false);
    expect(painted()).toEqual([]);
    // The penless stroke claimed after the switch-off is not sent either.
    claim(blue, at(300, 200));
    // Long enough for the 500 ms claim wait and the 1000 ms send delay to pass one after the
    // other.
    jest.advanceTimersByTime(2000);
    expect(sent).toEqual([]);
    controller.dispose();
  });

  it('does nothing when its claim timer fires after disposal', () => {
    const { controller, sent, claim } = setUp();
    controller.startLine(1, at(10, 200));
    controller.endLine(1, at(20, 200));
    // Claimed after the lift, so only the timer could still hand the line to the sink. Disposal
    // clears that timer.
    claim(red, at(10, 200));
    controller.dispose();
    jest.advanceTimersByTime(2000);
    expect(sent).toEqual([]);
  });
});

describe('DrawingLayerController with native ink', () => {
  it('paints nothing itself and keeps the service informed once per change', () => {
    const native = fakeNativeInk();
    const { controller, emit, claim, frame } = setUp({ nativeInk: native.channel });
    expect(controller.paintsLocally).toBe(false);
    // Both frames push the drawing area, but the list below holds one entry for them, as an
    // unchanged area is not passed on again.
    frame();
    frame();
    claim(red, at(10, 200));
    // The new scale pushes the area again. Pen and start point are unchanged, so the stroke is not
    // confirmed a second time.
    emit({ scale: 2 });
    frame();
    // Hiding does nothing by itself; the next frame reports the area as disabled.
    controller.setHidden(true);
    frame();
    expect(native.calls).toEqual([
      'setDrawingArea true 0,64',
      'confirmStroke 10,200 4',
      'setDrawingArea true 0,64',
      'setDrawingArea false 0,64',
    ]);
    controller.dispose();
    expect(native.calls.at(-1)).toBe('clear');
  });

  it('sends native strokes after 300 ms and accepts each batch the page confirms', () => {
    const native = fakeNativeInk();
    const { controller, sent, emit } = setUp({ nativeInk: native.channel });
    native.events.next(new NativeStrokeFinished(1, red, [at(1, 2), at(3, 4)]));
    native.events.next(new NativeStrokeFinished(2, blue, [at(5, 6), at(7, 8)]));
    // With native ink the sink waits 300 ms instead of 1000. The two pens again give two messages.
    jest.advanceTimersByTime(300);
    expect(sent).toHaveLength(2);

    emit({ lineAcceptedTimestamp: DateTime.fromMicrosecondsSinceEpoch(1) });
    emit({ lineAcceptedTimestamp: DateTime.fromMicrosecondsSinceEpoch(2) });
    // Each new timestamp accepts one batch. By the third none is left, so the service gets no
    // further call.
    emit({ lineAcceptedTimestamp: DateTime.fromMicrosecondsSinceEpoch(3) });
    expect(native.calls.filter((call) => call.startsWith('strokesAccepted'))).toEqual([
      'strokesAccepted 1',
      'strokesAccepted 2',
    ]);
    controller.dispose();
  });

  it('drops unsent native strokes when drawing is switched off', () => {
    const native = fakeNativeInk();
    const { controller, sent, emit } = setUp({ nativeInk: native.channel });
    native.events.next(new NativeStrokeFinished(1, red, [at(1, 2)]));
    native.events.next(new NativeStrokeFinished(2, red, [at(3, 4)]));
    emit({ enabled: false });
    jest.advanceTimersByTime(1000);
    expect(sent).toEqual([]);
    // The service is told that both strokes are accepted although the page never received them.
    expect(native.calls).toContain('strokesAccepted 1,2');
    controller.dispose();
  });

  it('falls back to its own painting when the channel goes away', () => {
    const native = fakeNativeInk();
    const { controller } = setUp({ nativeInk: native.channel });
    controller.setNativeInk(undefined);
    // No frame has run, so no area was pushed, and the only call comes from ending the session.
    expect(native.calls).toEqual(['clear']);
    expect(controller.paintsLocally).toBe(true);
    controller.dispose();
  });
});
