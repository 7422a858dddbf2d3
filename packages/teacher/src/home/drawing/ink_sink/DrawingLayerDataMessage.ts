import { type Color, toHex } from 'tolvo_ui';
import { AppToWebMessage, GenericAppToWebMessageType } from 'tolvo_webview';
import type { Point } from '../../../shared/drawing/model/geometry';

/**
 * `receiveDrawingData` for every hosted web view: the strokes of one pen, in web units. The points
 * travel as a JSON text inside the message.
 */
export class DrawingLayerDataMessage extends AppToWebMessage {
  constructor(color: Color, points: readonly (readonly Point[])[], width: number) {
    super(GenericAppToWebMessageType.receiveDrawingData, {
      points: JSON.stringify(points.map((line) => line.map(({ x, y }) => ({ x, y })))),
      // The page takes the alpha separately.
      color: `#${toHex(color)}`,
      opacity: color.opacity,
      width,
    });
  }
}
