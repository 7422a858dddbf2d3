import { BasicMessageChannel, StandardMessageCodec, nativeSide } from '@platform/channels';
import { installNativeInk } from './installNativeInk';

const codec = new StandardMessageCodec();
const ask = (operation: string, args?: unknown[]) =>
  new BasicMessageChannel<unknown>(
    `com.tolvo.board.messages.tolvo_webview.NativeInkHostApi.${operation}`,
    codec,
  ).send(args);

afterEach(() => nativeSide.reset());

describe('installNativeInk', () => {
  it('answers as a display without native ink: unsupported, and refuses to draw', async () => {
    installNativeInk();
    expect(await ask('isSupported')).toEqual([false]);
    for (const operation of ['setDrawingArea', 'clear', 'strokesAccepted', 'confirmStroke']) {
      expect(await ask(operation, [])).toEqual([
        'unsupported',
        'This display has no native ink service',
        undefined,
      ]);
    }
  });
});
