import type { IncomingPayload } from 'tolvo_webview';

/** The text under the key; none when absent or null, a type error for any other JSON type. */
export function textValue(payload: IncomingPayload | undefined, key: string): string | undefined {
  const value = payload?.[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string')
    throw new TypeError(`"${key}" must be a text, got ${typeof value}`);
  return value;
}

/** The boolean under the key; none when absent or null, a type error for any other JSON type. */
export function booleanValue(
  payload: IncomingPayload | undefined,
  key: string,
): boolean | undefined {
  const value = payload?.[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'boolean') {
    throw new TypeError(`"${key}" must be a boolean, got ${typeof value}`);
  }
  return value;
}
