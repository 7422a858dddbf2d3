/*
 * Tests the codec and `NativeInkChannel` across the platform's message channels, with `nativeSide`
 * playing the device. `answer` handles what the app calls on the host, and `callApp` calls the
 * app's own callbacks; both encode and decode with the real codec, so the expectations are about
 * values that have travelled as bytes. An answer must be registered before the call it serves.
 * Channels share the callback names, so each test disposes the ones it makes.
 */
import { PlatformException, nativeSide } from '@platform/channels';
import { Color } from 'tolvo_ui';
import {
  ArcConstraint,
  ConstraintPath,
  LineConstraint,
} from '../../../shared/drawing/model/constraints';
import type { Point } from '../../../shared/drawing/model/geometry';
import { Pen } from '../../../shared/drawing/model/Pen';
import {
  Float64Value,
  InkArcConstraintMessage,
  InkDrawingAreaMessage,
  InkLineConstraintMessage,
  InkPenMessage,
} from './inkMessages';
import { NativeInkChannel } from './NativeInkChannel';
import { nativeInkChannelName } from './nativeInkApis';
import { NativeInkCodec } from './NativeInkCodec';
import { NativeInkAttached, NativeStrokeFinished } from './nativeInkEvents';

const codec = NativeInkCodec.instance;
const host = (operation: string) => nativeInkChannelName('NativeInkHostApi', operation);
const callback = (operation: string) => nativeInkChannelName('NativeInkQuarnApi', operation);

/** Plays the native side of the host operations: records each call and answers `reply`. */
function answer(operation: string, reply: unknown): unknown[] {
  // Returned while still empty; the handler fills this same array as calls come in.
  const calls: unknown[] = [];
  nativeSide.setMessageHandler(host(operation), (message) => {
    calls.push(codec.decode(message));
    // Undefined means no reply at all, which the app treats differently from an encoded list
    // holding null.
    return reply === undefined ? undefined : codec.encode(reply);
  });
  return calls;
}

async function callApp(operation: string, args?: unknown[]): Promise<unknown> {
  // Resolves to the app's answer, an empty list on success. It rejects when the handler throws or
  // none is registered.
  return codec.decode(await nativeSide.sendToApp(callback(operation), codec.encode(args)));
}

// `nativeSide` is shared by the whole file, so a handler left over from one test could answer in
// the next.
afterEach(() => nativeSide.reset());

describe('NativeInkCodec', () => {
  it('writes a message as its type code and its fields, doubles as doubles, integers in 64 bits', () => {
    const bytes = codec.encode(new InkPenMessage(0xff112233, 4)) as Uint8Array;
    expect(bytes[0]).toBe(129);
    expect(bytes[1]).toBe(12); // the field list
    expect(bytes[3]).toBe(4); // argb, a 64-bit integer
    // The integer's kind byte is at 3 and its eight bytes fill 4 to 11, so the next field begins
    // at 12.
    expect(bytes[12]).toBe(6); // width, a double although whole
    // No type code comes first here, so the first element's kind is at index 2 instead of 3.
    expect((codec.encode([new Float64Value(2), 2]) as Uint8Array)[2]).toBe(6);
    // Decoding drops the double mark: both entries come back as the plain number 2.
    expect(codec.decode(codec.encode([new Float64Value(2), 2]))).toEqual([2, 2]);
  });

  it.each([
    new InkPenMessage(0x80ff0000, 2.5),
    new InkDrawingAreaMessage(true, 0, 64, 2, 0, 40, 960, 540, 0.5),
    new InkLineConstraintMessage(0, 1, 2, 3),
    new InkArcConstraintMessage(10, 10, 5, -0.5, Number.NaN),
  ])('reads back %s equal to what it wrote', (message) => {
    // The 7 after the message shows that decoding consumed exactly the message's bytes; one too
    // few or too many would spoil it.
    expect(codec.decode(codec.encode([message, 7]))).toEqual([message, 7]);
    // The arc case carries a NaN, which passes only because `equals` counts two NaNs as equal.
    expect((codec.decode(codec.encode(message)) as typeof message).equals(message)).toBe(true);
  });

  it('names every field in the text form', () => {
    expect(String(new InkPenMessage(1, 2))).toBe('InkPenMessage(argb: 1, width: 2)');
    expect(String(new InkLineConstraintMessage(0, 1, 2, 3))).toBe(
      'InkLineConstraintMessage(startX: 0, startY: 1, endX: 2, endY: 3)',
    );
  });
});

describe('NativeInkChannel host calls', () => {
  const area = {
    enabled: true,
    origin: { x: 0, y: 64 },
    devicePixelRatio: 2,
    rect: { left: 0, top: 40, right: 960, bottom: 540 },
    scale: 0.5,
  };

  it('answers isSupported from the native side, false when nothing answers', async () => {
    const channel = new NativeInkChannel();
    expect(await channel.isSupported()).toBe(false);
    // Now a handler exists but gives no reply, which must count the same as having no handler.
    answer('isSupported', undefined);
    expect(await channel.isSupported()).toBe(false);
    answer('isSupported', [true]);
    expect(await channel.isSupported()).toBe(true);
    channel.dispose();
  });

  // Unlike a missing reply, these replies did arrive, so they reject instead of giving false. A
  // list of more than one entry is a failure led by its code; `[null]` and `[]` both lack a
  // result.
  it.each([
    ['a platform error', ['busy', 'Service busy', 'details'], 'busy'],
    ['no result', [null], 'null-error'],
    ['an empty reply', [], 'null-error'],
  ])('fails isSupported on %s', async (_, reply, code) => {
    answer('isSupported', reply);
    const channel = new NativeInkChannel();
    await expect(channel.isSupported()).rejects.toMatchObject({ code });
    channel.dispose();
  });

  it('sends the area, the stroke and accepted ids as the native side reads them', async () => {
    // An empty list is the success reply of an operation without a result.
    const areas = answer('setDrawingArea', []);
    const strokes = answer('confirmStroke', []);
    const accepted = answer('strokesAccepted', []);
    const channel = new NativeInkChannel();
    // `equals` and `hashCode` are there only to satisfy the parameter type; the message expected
    // below has no trace of them.
    await channel.setDrawingArea({ ...area, equals: () => false, hashCode: 0 });
    await channel.confirmStroke(
      [
        new LineConstraint({ x: 0, y: 0 }, { x: 10, y: 0 }),
        new ArcConstraint({ x: 5, y: 5 }, 3, 0, Math.PI),
      ],
      new Pen(Color.fromARGB(255, 255, 0, 0), 2),
      { x: 50, y: 100 },
    );
    await channel.strokesAccepted([3, 4]);
    // The outer list holds the calls and the next one the arguments of a call, here a single
    // message.
    expect(areas).toEqual([[new InkDrawingAreaMessage(true, 0, 64, 2, 0, 40, 960, 540, 0.5)]]);
    expect(strokes).toEqual([
      [
        50,
        100,
        new InkPenMessage(0xffff0000, 2),
        [
          new InkLineConstraintMessage(0, 0, 10, 0),
          new InkArcConstraintMessage(5, 5, 3, 0, Math.PI),
        ],
      ],
    ]);
    expect(accepted).toEqual([[[3, 4]]]);
    channel.dispose();
  });

  it('passes on a failure reply and refuses a snap line it cannot describe', async () => {
    answer('setDrawingArea', ['bad-area', 'No such area', { left: 0 }]);
    // The host would accept the stroke, so the rejection below must come from the app's own
    // conversion.
    answer('confirmStroke', []);
    const channel = new NativeInkChannel();
    const failure = channel.setDrawingArea({ ...area, equals: () => false, hashCode: 0 });
    // Both expectations look at the same promise, so the area is sent once.
    await expect(failure).rejects.toBeInstanceOf(PlatformException);
    await expect(failure).rejects.toMatchObject({ code: 'bad-area', message: 'No such area' });
    // Neither a line nor an arc, so no ink message fits it.
    class Wiggle extends ConstraintPath {
      projectPoint(p: Point): Point {
        return p;
      }
    }
    await expect(
      channel.confirmStroke([new Wiggle()], new Pen(Color.black, 1), { x: 0, y: 0 }),
    ).rejects.toThrow('has no native ink message');
    channel.dispose();
  });
});

describe('NativeInkChannel callbacks', () => {
  it('turns finished strokes and attachments into events, dropping an odd last number', async () => {
    const channel = new NativeInkChannel();
    const events: unknown[] = [];
    channel.events.subscribe((event) => events.push(event));
    const pen = new InkPenMessage(0x80ff0000, 3);
    // The numbers pair up as x and y: 1,2 and 3.5,4 become points, and the 9 has no partner. The
    // pen's alpha 0x80 is the 128 expected below.
    expect(await callApp('onStrokeFinished', [7, pen, [1, 2, 3.5, 4, 9]])).toEqual([]);
    expect(await callApp('onAttached')).toEqual([]);
    expect(events).toEqual([
      new NativeStrokeFinished(7, new Pen(Color.fromARGB(128, 255, 0, 0), 3), [
        { x: 1, y: 2 },
        { x: 3.5, y: 4 },
      ]),
      new NativeInkAttached(),
    ]);
    channel.dispose();
  });

  it('fails a call with wrong arguments before it reaches the app', async () => {
    const channel = new NativeInkChannel();
    const events: unknown[] = [];
    channel.events.subscribe((event) => events.push(event));
    // The arguments are checked outside the part that turns errors into a reply, so the call
    // itself rejects and no error list comes back.
    await expect(callApp('onStrokeFinished', [7, 'pen', []])).rejects.toThrow(TypeError);
    expect(events).toEqual([]);
    channel.dispose();
  });

  it('keeps the newest channel on the callbacks when an older one is disposed', async () => {
    const older = new NativeInkChannel();
    const newer = new NativeInkChannel();
    const events: unknown[] = [];
    newer.events.subscribe((event) => events.push(event));
    // `newer` has taken over the same callback names, so disposing `older` must leave its handlers
    // in place.
    older.dispose();
    await callApp('onAttached');
    expect(events).toEqual([new NativeInkAttached()]);
    newer.dispose();
    // With the newest channel disposed too, no handler is left on the name.
    await expect(callApp('onAttached')).rejects.toThrow('handles no messages');
  });
});
