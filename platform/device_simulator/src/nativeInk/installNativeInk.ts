import { nativeSide } from '@platform/channels';
import { type InkMessage, PenMessage, SimulatedInkCodec } from './inkCodec';
import { InkLayer } from './inkLayer';
import { type InkPoint, type InkStroke, SimulatedInkStrokes } from './SimulatedInkStrokes';

// Shared with the app's native ink channels.
const prefix = 'com.tolvo.board.messages.tolvo_webview.';
const hostApi = `${prefix}NativeInkHostApi`;
const callbackApi = `${prefix}NativeInkQuarnApi`;
const codec = new SimulatedInkCodec();
const operations = ['setDrawingArea', 'clear', 'strokesAccepted', 'confirmStroke'] as const;

const numberAt = (fields: readonly unknown[], index: number) => Number(fields[index] ?? 0);
const argsOf = (message: unknown): readonly unknown[] => {
  const decoded = codec.decode(message);
  return Array.isArray(decoded) ? decoded : [];
};
const inkMessage = (value: unknown): InkMessage | undefined =>
  typeof value === 'object' && value !== null && 'fields' in value
    ? (value as InkMessage)
    : undefined;

/**
 * Answers the native ink channels. By default as a display without a native ink service: no
 * support, so the app draws on its own overlay. With `supported`, as a display whose service
 * draws the strokes itself above the page, reports each finished one to the app and drops it once
 * the app says the page has it.
 */
export function installNativeInk(options: { supported?: boolean } = {}): void {
  if (!options.supported) {
    nativeSide.setMessageHandler(`${hostApi}.isSupported`, () => codec.encode([false]));
    for (const operation of operations) {
      nativeSide.setMessageHandler(`${hostApi}.${operation}`, () =>
        codec.encode(['unsupported', 'This display has no native ink service', undefined]),
      );
    }
    return;
  }
  let layer: InkLayer | undefined;
  const report = (stroke: InkStroke) => {
    const pen = new PenMessage(stroke.pen?.argb ?? 0, stroke.pen?.width ?? 0);
    const points = stroke.points.flatMap((p) => [p.x, p.y]);
    void nativeSide.sendToApp(
      `${callbackApi}.onStrokeFinished`,
      codec.encode([stroke.id, pen, points]),
    );
  };
  const strokes = new SimulatedInkStrokes(report);
  const repaint = () => layer?.paint(strokes.shown);
  const input = {
    begin: (pointer: number, p: InkPoint) => (strokes.begin(pointer, p), repaint()),
    extend: (pointer: number, p: InkPoint) => strokes.extend(pointer, p) && repaint(),
    end: (pointer: number, p: InkPoint) => (strokes.end(pointer, p), repaint()),
  };
  const answer = (operation: string, run: (args: readonly unknown[]) => void) =>
    nativeSide.setMessageHandler(`${hostApi}.${operation}`, (message) => {
      run(argsOf(message));
      repaint();
      return codec.encode([]);
    });

  nativeSide.setMessageHandler(`${hostApi}.isSupported`, () => codec.encode([true]));
  answer('setDrawingArea', ([area]) => {
    const fields = inkMessage(area)?.fields ?? [];
    // Without a page (Node) the service keeps its strokes but shows none.
    if (typeof document !== 'undefined') layer ??= new InkLayer(document, input);
    const inkArea = {
      enabled: fields[0] === true,
      left: numberAt(fields, 4),
      top: numberAt(fields, 5),
      right: numberAt(fields, 6),
      bottom: numberAt(fields, 7),
    };
    strokes.setArea(inkArea);
    layer?.setArea({ ...inkArea, origin: { x: numberAt(fields, 1), y: numberAt(fields, 2) } });
  });
  answer('confirmStroke', ([x, y, pen]) => {
    const fields = inkMessage(pen)?.fields ?? [];
    strokes.confirm(
      { x: Number(x), y: Number(y) },
      { argb: numberAt(fields, 0), width: numberAt(fields, 1) },
    );
  });
  answer('strokesAccepted', ([ids]) => {
    strokes.accept(Array.isArray(ids) ? ids.map(Number) : []);
  });
  answer('clear', () => strokes.clear());
}
