import { maxNestingDepth, nestsDeeperThan } from '@platform/std';
import type { BridgeMessageType } from '../messages/messageTypes';
import type { MessagePayload } from '../messages/AppToWebMessage';

/**
 * The JSON text of one outgoing message, {"type", "payload"}. Throws when the payload cannot be
 * encoded as JSON or nests deeper than the limit.
 */
export function encodeOutgoingMessage(type: BridgeMessageType, payload: MessagePayload): string {
  const message = { type: type.name, payload };
  // Plain data, nearly every message, needs neither check.
  if (isPlainData(payload, 0)) return JSON.stringify(message);
  // Checked first: the encoder itself would run out of stack on a hostile page's message.
  if (nestsDeeperThan(payload)) {
    throw new TypeError(`Payload of ${type.name} nests deeper than ${maxNestingDepth} levels`);
  }
  return JSON.stringify(message, rejectUnencodable);
}

/** Texts, numbers, booleans, null and undefined in plain objects and arrays, not too deep. */
function isPlainData(value: unknown, depth: number): boolean {
  if (value === null) return true;
  switch (typeof value) {
    case 'string':
    case 'number':
    case 'boolean':
    case 'undefined':
      return true;
    case 'object':
      break;
    default:
      return false;
  }
  if (depth >= maxNestingDepth) return false;
  if (!Array.isArray(value)) {
    const proto: unknown = Object.getPrototypeOf(value);
    if (proto !== Object.prototype && proto !== null) return false;
  }
  for (const child of Object.values(value)) if (!isPlainData(child, depth + 1)) return false;
  return true;
}

/** The script that hands one encoded message to the page, which listens for "message" events. */
export function postMessageScript(messageJson: string, pageOrigin: string): string {
  return `window.postMessage(${messageJson}, '${pageOrigin}')`;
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
 * the channel's token and the text; the token marks texts that really came through this channel.
 */
export function channelScript(channelName: string, token: string, transport: string): string {
  return `(function () {
  var send = ${transport};
  var token = ${JSON.stringify(token)};
  Object.defineProperty(window, ${JSON.stringify(channelName)}, {
    value: Object.freeze({
      postMessage: function (text) {
        send(token, String(text));
      },
    }),
    configurable: false,
    writable: false,
  });
})();
true;`;
}

/** The transport of a platform whose channel carries one text: token and text in an envelope. */
export const envelopeTransport = (post: string) =>
  `function (token, text) { ${post}(JSON.stringify({ token: token, text: text })); }`;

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
