import { isJsonObject } from '@platform/std';
import type { IncomingPayload } from 'tolvo_webview';

/** The number under the key; none when absent or null, a type error for any other JSON type. */
export function numberValue(payload: IncomingPayload | undefined, key: string): number | undefined {
  const value = payload?.[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number') {
    throw new TypeError(`"${key}" must be a number, got ${typeof value}`);
  }
  return value;
}

/** The object under the key; none when absent or null, a type error for any other JSON type. */
export function objectValue(
  payload: IncomingPayload | undefined,
  key: string,
): IncomingPayload | undefined {
  const value = payload?.[key];
  if (value === undefined || value === null) return undefined;
  if (!isJsonObject(value)) throw new TypeError(`"${key}" must be an object`);
  return value;
}

/** The text under the key, or none for any other JSON type. */
export function textOrNone(payload: IncomingPayload | undefined, key: string): string | undefined {
  const value = payload?.[key];
  return typeof value === 'string' ? value : undefined;
}
