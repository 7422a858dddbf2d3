import { FormatException } from '@platform/std';

/** The JSON object in a text. Throws `SyntaxError` for bad JSON, `FormatException` for a non-object. */
export function parseJsonObject(text: string): Record<string, unknown> {
  const json: unknown = JSON.parse(text);
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new FormatException('The reply is not a JSON object');
  }
  return json as Record<string, unknown>;
}
