/*
 * Runs the three channel classes against `nativeSide`, which plays the platform in memory. Calls
 * and messages are tested in both directions, events from the native side to the app. Handlers and
 * event streams sit in module-level maps keyed by channel name, so a channel object and
 * `nativeSide` meet through the name alone.
 */
import { firstValueFrom, take, toArray } from 'rxjs';
import { BasicMessageChannel, EventChannel, MethodChannel } from './channels';
import { MissingPluginException, PlatformException } from './exceptions';
import { nativeSide } from './nativeSide';

// Without this, a handler set in one test would still answer its channel in the next.
afterEach(() => nativeSide.reset());

describe('MethodChannel', () => {
  it('hands the call to the handler of its channel and returns its answer', async () => {
    nativeSide.setMethodHandler('tolvo_system_info', (call) =>
      call.method === 'getInfo' ? { model: 'Display 86', args: call.arguments } : undefined,
    );
    const channel = new MethodChannel('tolvo_system_info');
    await expect(channel.invokeMethod('getInfo', { a: 1 })).resolves.toEqual({
      model: 'Display 86',
      args: { a: 1 },
    });
  });

  it('fails with MissingPluginException when nothing answers the channel', async () => {
    const call = new MethodChannel('com.tolvo.installer').invokeMethod('install');
    await expect(call).rejects.toThrow(MissingPluginException);
    await expect(call).rejects.toThrow(
      'No implementation found for method install on channel com.tolvo.installer',
    );
  });

  it('passes the native side errors on', async () => {
    // The handler throws synchronously, but `invokeMethod` is async, so the caller sees a rejected
    // promise.
    nativeSide.setMethodHandler('c', () => {
      throw new PlatformException('denied', 'No permission');
    });
    await expect(new MethodChannel('c').invokeMethod('x')).rejects.toMatchObject({
      code: 'denied',
    });
  });

  it('answers calls the native side makes into the app', async () => {
    const channel = new MethodChannel('com.tolvo.board/opened_file');
    channel.setMethodCallHandler((call) => `got ${call.method}`);
    await expect(
      nativeSide.invokeAppMethod('com.tolvo.board/opened_file', { method: 'opened' }),
    ).resolves.toBe('got opened');
  });
});

describe('EventChannel', () => {
  it('broadcasts the native side events to every listener', async () => {
    const stream = new EventChannel('events').receiveBroadcastStream();
    // `firstValueFrom` subscribes at once, which matters because events aren't replayed: both
    // listeners must be in place before the first `emit`.
    const first = firstValueFrom(stream.pipe(take(2), toArray()));
    const second = firstValueFrom(stream.pipe(take(1), toArray()));
    nativeSide.emit('events', 'a');
    nativeSide.emit('other', 'x');
    nativeSide.emit('events', 'b');
    await expect(first).resolves.toEqual(['a', 'b']);
    // The second listener leaves after 'a', while the shared stream stays open for the first,
    // which still gets 'b'.
    await expect(second).resolves.toEqual(['a']);
  });
});

describe('BasicMessageChannel', () => {
  const codec = {
    encode: (value: { n: number }) => JSON.stringify(value),
    decode: (raw: unknown) => JSON.parse(String(raw)) as { n: number },
  };

  it('encodes the message, and decodes the reply', async () => {
    nativeSide.setMessageHandler('ink', (raw) =>
      JSON.stringify({ n: (JSON.parse(String(raw)) as { n: number }).n + 1 }),
    );
    // The handler sees encoded text: `{"n":1}` goes out, `{"n":2}` comes back and is decoded to an
    // object.
    await expect(new BasicMessageChannel('ink', codec).send({ n: 1 })).resolves.toEqual({ n: 2 });
  });

  it('delivers native messages to the app handler', async () => {
    new BasicMessageChannel('ink', codec).setMessageHandler((message) => ({ n: message.n * 10 }));
    // `sendToApp` carries raw text both ways; the channel decodes 3 for the app's handler and
    // encodes its answer, 30.
    await expect(nativeSide.sendToApp('ink', '{"n":3}')).resolves.toBe('{"n":30}');
  });

  it('fails with MissingPluginException when nothing listens', async () => {
    await expect(new BasicMessageChannel('none', codec).send({ n: 1 })).rejects.toThrow(
      MissingPluginException,
    );
  });
});
