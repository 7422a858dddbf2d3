/*
 * Turns the page's drawing messages into events added to the port's drawing. The handlers keep no
 * state and return nothing; the effect of a message shows only once its event is processed. The
 * two messages that carry data are dropped when they come without a payload, while the other three
 * take none into account.
 */
import type { IncomingPayload } from 'tolvo_webview';
import type { DrawingPort } from '../../../home_ports/HomeContext';
import type { MessageHandler } from '../../../home_ports/MessageHandler';
import {
  DrawingDimensionUpdated,
  DrawingDisabled,
  DrawingEnabled,
  DrawingLineAccepted,
  DrawingStarted,
} from '../../../shared/drawing/bloc/drawingEvents';

/** The page's drawing area; the app adds its own screen width so the state can work out the scale. */
export class SetAvailableDrawingDimensionMessageHandler implements MessageHandler<DrawingPort> {
  handleMessage(port: DrawingPort, payload: IncomingPayload | undefined): void {
    if (payload === undefined) return;
    const viewWidth = port.screenSize().width;
    // `viewWidth` follows the spread, so a field of that name in the payload cannot replace the
    // app's own width.
    port.drawing.add(new DrawingDimensionUpdated({ ...payload, viewWidth }));
  }
}

export class EnableDrawingLayerMessageHandler implements MessageHandler<DrawingPort> {
  handleMessage(port: DrawingPort): void {
    port.drawing.add(new DrawingEnabled());
  }
}

export class DisableDrawingLayerMessageHandler implements MessageHandler<DrawingPort> {
  handleMessage(port: DrawingPort): void {
    port.drawing.add(new DrawingDisabled());
  }
}

export class StartDrawingMessageHandler implements MessageHandler<DrawingPort> {
  handleMessage(port: DrawingPort, payload: IncomingPayload | undefined): void {
    if (payload === undefined) return;
    port.drawing.add(new DrawingStarted(payload));
  }
}

export class AfterRenderDrawingMessageHandler implements MessageHandler<DrawingPort> {
  handleMessage(port: DrawingPort): void {
    port.drawing.add(new DrawingLineAccepted());
  }
}
