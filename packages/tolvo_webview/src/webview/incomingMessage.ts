import { isJsonObject } from '@platform/std';
import { Logger } from 'tolvo_logger';

const log = new Logger('tolvo_webview');

export type IncomingPayload = Readonly<Record<string, unknown>>;

export interface DecodedMessage {
  /** The wire type, or "" when the text had no usable type. */
  readonly typeName: string;
  readonly payload: IncomingPayload | undefined;
}

/**
 * Reads one text the page posted. A payload that is absent or not an object counts as none; a
 * text that is not JSON at all throws the parser's error.
 */
export function decodeIncomingMessage(text: string): DecodedMessage {
  const decoded: unknown = JSON.parse(text);
  if (isJsonObject(decoded) && typeof decoded.type === 'string') {
    return {
      typeName: decoded.type,
      payload: isJsonObject(decoded.payload) ? decoded.payload : undefined,
    };
  }
  log.config(`Invalid message ${text}`);
  return { typeName: '', payload: undefined };
}
