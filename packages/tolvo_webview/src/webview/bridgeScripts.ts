import { maxNestingDepth, nestsDeeperThan } from '@platform/std';
import type { BridgeMessageType } from '../messages/messageTypes';
import type { MessagePayload } from '../messages/AppToWebMessage';

/**
 * The script that hands one message to the page: the page listens for window "message" events.
 * Throws when the payload cannot be encoded as JSON or nests deeper than the limit.
 */
export function postMessageScript(
  type: BridgeMessageType,
  payload: MessagePayload,
  pageOrigin: string,
): string {
  // Checked first: the encoder itself would run out of stack on a hostile page's message.
  if (nestsDeeperThan(payload)) {
    throw new TypeError(`Payload of ${type.name} nests deeper than ${maxNestingDepth} levels`);
  }
  const text = JSON.stringify({ type: type.name, payload }, rejectUnencodable);
  return `window.postMessage(${text}, '${pageOrigin}')`;
}

function rejectUnencodable(_key: string, value: unknown): unknown {
  if (typeof value === 'bigint' || typeof value === 'function' || typeof value === 'symbol') {
    throw new TypeError(`Converting object to an encodable object failed: ${String(value)}`);
  }
  return value;
}

/** Lays the page out 1920 CSS pixels wide, scaled to the view, without pinch zoom. */
export const viewportScript = `(function () {
  var meta = document.head.querySelector('meta[name="viewport"]');
  if (!meta) {
    meta = document.createElement('meta');
    meta.setAttribute('name', 'viewport');
    document.head.appendChild(meta);
  }
  meta.setAttribute('content', 'width=1920, user-scalable=no');
  meta.setAttribute('initial-scale', '1');
})();
true;`;

/**
 * The script run in the main frame before the page's own scripts: it defines
 * `window[channelName].postMessage(text)`. `transport` is an expression of a function that takes
 * the envelope text; the token marks texts that really came through this channel.
 */
export function channelScript(channelName: string, token: string, transport: string): string {
  return `(function () {
  var send = ${transport};
  var token = ${JSON.stringify(token)};
  Object.defineProperty(window, ${JSON.stringify(channelName)}, {
    value: Object.freeze({
      postMessage: function (text) {
        send(JSON.stringify({ token: token, text: String(text) }));
      },
    }),
    configurable: false,
    writable: false,
  });
})();
true;`;
}

/** The text the page posted, when the envelope carries this channel's token; else undefined. */
export function openChannelEnvelope(envelope: string, token: string): string | undefined {
  let decoded: unknown;
  try {
    decoded = JSON.parse(envelope);
  } catch {
    return undefined;
  }
  if (typeof decoded !== 'object' || decoded === null) return undefined;
  const { token: sentToken, text } = decoded as { token?: unknown; text?: unknown };
  return sentToken === token && typeof text === 'string' ? text : undefined;
}
