/*
 * Drives the ink sink with fake timers and a recording broadcaster, checking when strokes are
 * sent, how they are grouped and scaled, and how confirmations are counted. Each test gets its own
 * sink from `setUp`, and time moves only through `advanceTimersByTime`, so the one-second pause
 * can be tested to the millisecond.
 */
import { Color } from 'tolvo_ui';
import type { AppToWebMessage } from 'tolvo_webview';
import { Line } from '../../../shared/drawing/model/Line';
import { Pen } from '../../../shared/drawing/model/Pen';
import { WebCommunicationInkSink } from './WebCommunicationInkSink';

const red = new Pen(Color.fromARGB(255, 255, 0, 0), 4);
const blue = new Pen(Color.fromARGB(255, 0, 0, 255), 4);
/**
 * Two points, (x, 20) and (x + 2, 24), keep the scaled coordinates easy to work out.
 */
const stroke = (pen: Pen | undefined, x = 10) =>
  new Line(pen, [
    { x, y: 20 },
    { x: x + 2, y: 24 },
  ]);

function setUp(scale = 1) {
  jest.useFakeTimers();
  const sent: AppToWebMessage[] = [];
  const broadcaster = { send: (message: AppToWebMessage) => sent.push(message) };
  const batches: Line[][] = [];
  // The sink gets a function reading this variable, so `setScale` also affects strokes already
  // waiting.
  let currentScale = scale;
  const sink = new WebCommunicationInkSink(
    broadcaster,
    () => currentScale,
    (lines) => batches.push([...lines]),
  );
  return {
    sink,
    sent,
    batches,
    setScale: (next: number) => (currentScale = next),
    payloads: () => sent.map((message) => message.payload),
  };
}

afterEach(() => jest.useRealTimers());

describe('WebCommunicationInkSink', () => {
  it('sends one message per pen after the pause, in web units, telling of each batch', () => {
    const { sink, sent, batches, payloads } = setUp(0.5);
    // At scale 0.5 every length doubles: `d` starts at x = 30 and is sent as 60, and the pen width
    // 4 becomes 8.
    const [a, b, c, d] = [stroke(red, 0), stroke(red, 10), stroke(blue, 20), stroke(red, 30)];
    sink.onLinesAdded([a, b]);
    sink.onLinesAdded([c]);
    sink.onLinesAdded([d]);
    jest.advanceTimersByTime(999);
    expect(sent).toEqual([]);

    jest.advanceTimersByTime(1);
    expect(sent.map((message) => message.type.name)).toEqual([
      'receiveDrawingData',
      'receiveDrawingData',
    ]);
    expect(sent[0]?.target).toBeUndefined();
    expect(payloads()).toEqual([
      {
        points: JSON.stringify([
          [
            { x: 0, y: 40 },
            { x: 4, y: 48 },
          ],
          [
            { x: 20, y: 40 },
            { x: 24, y: 48 },
          ],
          [
            { x: 60, y: 40 },
            { x: 64, y: 48 },
          ],
        ]),
        color: '#ff0000',
        opacity: 1,
        width: 8,
      },
      expect.objectContaining({ color: '#0000ff', width: 8 }),
    ]);
    // Groups follow the order in which pens first appear, so `d` joins the red batch although the
    // blue stroke came before it.
    expect(batches).toEqual([[a, b, d], [c]]);
  });

  it('waits while strokes keep coming, and sends at once at the 150th waiting stroke', () => {
    const { sink, sent } = setUp();
    // Strokes arrive at 0, 800 and 1600 ms, each restarting the pause. At 2400 ms only 800 ms have
    // passed since the last one; at 2600 ms the full second is over.
    for (let i = 0; i < 3; i++) {
      sink.onLinesAdded([stroke(red)]);
      jest.advanceTimersByTime(800);
    }
    expect(sent).toHaveLength(0);
    jest.advanceTimersByTime(200);
    expect(sent).toHaveLength(1);

    // After 149 strokes the sink still waits; the next one reaches the limit and sends without any
    // time passing. The old timer was cancelled, so the later 2000 ms bring no further message.
    for (let i = 0; i < 149; i++) sink.onLinesAdded([stroke(red)]);
    expect(sent).toHaveLength(1);
    sink.onLinesAdded([stroke(red)]);
    expect(sent).toHaveLength(2);
    expect(JSON.parse(sent[1]?.payload.points as string)).toHaveLength(150);
    jest.advanceTimersByTime(2000);
    expect(sent).toHaveLength(2);
  });

  it('tells pens apart by all four channels and sends six colour digits for any alpha', () => {
    const { sink, payloads } = setUp();
    // The same red with three alphas makes three messages: the colour text is equal, and only
    // `opacity` differs.
    const halfRed = new Pen(Color.fromARGB(128, 255, 0, 0), 4);
    const faintRed = new Pen(Color.fromARGB(15, 255, 0, 0), 4);
    sink.onLinesAdded([stroke(red), stroke(halfRed), stroke(faintRed)]);
    sink.flush();
    expect(payloads().map(({ color, opacity }) => [color, opacity])).toEqual([
      ['#ff0000', 1],
      ['#ff0000', 128 / 255],
      ['#ff0000', 15 / 255],
    ]);
  });

  it('divides by the scale at sending time', () => {
    const { sink, setScale, payloads } = setUp(1);
    sink.onLinesAdded([stroke(red)]);
    // Changed after the stroke was added but before it is sent, so width 4 becomes 2 and the point
    // (10, 20) becomes (5, 10).
    setScale(2);
    jest.advanceTimersByTime(1000);
    expect(payloads()[0]).toMatchObject({ width: 2 });
    expect(JSON.parse(payloads()[0]?.points as string)).toEqual([
      [
        { x: 5, y: 10 },
        { x: 6, y: 12 },
      ],
    ]);
  });

  it('never sends penless strokes, cleared strokes, or anything after disposal', () => {
    const { sink, sent } = setUp();
    sink.onLinesAdded([stroke(undefined)]);
    sink.flush();
    sink.onLinesAdded([stroke(red)]);
    sink.onCleared();
    jest.advanceTimersByTime(1000);
    expect(sent).toHaveLength(0);

    // This stroke is still waiting when the sink is disposed; the next one arrives afterwards.
    // Neither may go out, by timer or by `flush`.
    sink.onLinesAdded([stroke(red)]);
    sink.dispose();
    sink.onLinesAdded([stroke(red)]);
    sink.flush();
    jest.advanceTimersByTime(1000);
    expect(sent).toHaveLength(0);
  });

  it('counts sent batches until confirmed, never below zero, and forgets them when cleared', () => {
    const { sink } = setUp();
    // Two pens give two messages, and the count is per message, not per stroke or flush.
    sink.onLinesAdded([stroke(red), stroke(blue)]);
    sink.flush();
    expect(sink.unconfirmedBatchCount).toBe(2);
    sink.onLineAccepted();
    expect(sink.unconfirmedBatchCount).toBe(1);
    // Clearing resets the count to 0, so a confirmation that arrives late must leave it there.
    sink.onCleared();
    sink.onLineAccepted();
    expect(sink.unconfirmedBatchCount).toBe(0);
  });
});
