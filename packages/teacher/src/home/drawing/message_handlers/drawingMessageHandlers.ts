import type { IncomingPayload } from 'tolvo_webview';
import type { HomeContext } from '../../HomeContext';
import type { MessageHandler } from '../../message_handlers/MessageHandler';
import {
  DrawingDimensionUpdated,
  DrawingDisabled,
  DrawingEnabled,
  DrawingLineAccepted,
  DrawingStarted,
} from '../bloc/drawingEvents';

/** The page's drawing area; the app adds its own screen width so the state can work out the scale. */
export class SetAvailableDrawingDimensionMessageHandler implements MessageHandler {
  handleMessage(context: HomeContext, payload: IncomingPayload | undefined): void {
    if (payload === undefined) return;
    const viewWidth = context.screenSize().width;
    context.drawing.add(new DrawingDimensionUpdated({ ...payload, viewWidth }));
  }
}

export class EnableDrawingLayerMessageHandler implements MessageHandler {
  handleMessage(context: HomeContext): void {
    context.drawing.add(new DrawingEnabled());
  }
}

export class DisableDrawingLayerMessageHandler implements MessageHandler {
  handleMessage(context: HomeContext): void {
    context.drawing.add(new DrawingDisabled());
  }
}

export class StartDrawingMessageHandler implements MessageHandler {
  handleMessage(context: HomeContext, payload: IncomingPayload | undefined): void {
    if (payload === undefined) return;
    context.drawing.add(new DrawingStarted(payload));
  }
}

export class AfterRenderDrawingMessageHandler implements MessageHandler {
  handleMessage(context: HomeContext): void {
    context.drawing.add(new DrawingLineAccepted());
  }
}
