import { StandardMessageCodec, nativeSide } from '@platform/channels';

// Shared with the app's native ink channels.
const hostApi = 'com.tolvo.board.messages.tolvo_webview.NativeInkHostApi';
const codec = new StandardMessageCodec();

/**
 * Answers the native ink channels as a display without a native ink service does: it reports no
 * support, so the app draws on its own overlay, and refuses anything it is asked to draw.
 */
export function installNativeInk(): void {
  nativeSide.setMessageHandler(`${hostApi}.isSupported`, () => codec.encode([false]));
  for (const operation of ['setDrawingArea', 'clear', 'strokesAccepted', 'confirmStroke']) {
    nativeSide.setMessageHandler(`${hostApi}.${operation}`, () =>
      codec.encode(['unsupported', 'This display has no native ink service', undefined]),
    );
  }
}
