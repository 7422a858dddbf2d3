import { Logger } from 'tolvo_logger';
import type { IncomingPayload, WebToAppMessageType, WebviewTag } from 'tolvo_webview';

const log = new Logger('tolvo_webview');

/**
 * Handles one incoming message with its family's port; made per message, keeps nothing between
 * messages.
 */
export interface MessageHandler<Port> {
  handleMessage(
    port: Port,
    payload: IncomingPayload | undefined,
    tag: WebviewTag,
    type: WebToAppMessageType,
  ): void | Promise<void>;
}

/** A handler already joined to its port, as the table hands it out. */
export interface PortedMessageHandler {
  handleMessage(
    payload: IncomingPayload | undefined,
    tag: WebviewTag,
    type: WebToAppMessageType,
  ): void | Promise<void>;
}

/** Incoming types and the factory of each one's handler. */
export type MessageHandlerTable = ReadonlyMap<WebToAppMessageType, () => PortedMessageHandler>;

/** A factory that makes a new handler per message and hands it `port`, and nothing more. */
export function withPort<Port>(
  port: Port,
  create: () => MessageHandler<Port>,
): () => PortedMessageHandler {
  return () => {
    const handler = create();
    return {
      handleMessage: (payload, tag, type) => handler.handleMessage(port, payload, tag, type),
    };
  };
}

/** What a web view container hands the home page for each incoming message. */
export interface HomeMessagesDelegate {
  readonly messageTypes: readonly WebToAppMessageType[];
  onMessage(
    message: { payload: IncomingPayload | undefined; type: WebToAppMessageType },
    tag: WebviewTag,
  ): Promise<void>;
}

export function logNoHandler(type: WebToAppMessageType): void {
  log.warning(`No handler found for message type: ${type.toString()}`);
}

/**
 * Runs one message with a new handler of its type. A failure, at once or later, is logged and
 * never answered; messages are not serialised.
 */
export async function delegateMessage(
  handlers: MessageHandlerTable,
  onNoHandler: (type: WebToAppMessageType) => void,
  payload: IncomingPayload | undefined,
  tag: WebviewTag,
  type: WebToAppMessageType,
): Promise<void> {
  const factory = handlers.get(type);
  if (factory === undefined) {
    onNoHandler(type);
    return;
  }
  try {
    await factory().handleMessage(payload, tag, type);
  } catch (error) {
    log.severe(
      `Error handling message ${type.toString()}`,
      error,
      error instanceof Error ? error.stack : undefined,
    );
  }
}

/** The delegate of a handler table. */
export function messagesDelegate(handlers: MessageHandlerTable): HomeMessagesDelegate {
  return {
    messageTypes: [...handlers.keys()],
    onMessage: (message, tag) =>
      delegateMessage(handlers, logNoHandler, message.payload, tag, message.type),
  };
}
