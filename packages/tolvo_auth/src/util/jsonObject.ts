import { FormatException } from '@platform/std';

/** The JSON object in a text. Throws `SyntaxError` for bad JSON, `FormatException` for a non-object. */
export function parseJsonObject(text: string): Record<string, unknown> {
  const json = parseJson(text);
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new FormatException('The reply is not a JSON object');
  }
  return json as Record<string, unknown>;
}

/**
 * `JSON.parse`, but a failure does not quote the text: the engine's message shows the characters
 * around the fault, which in a token reply or stored credentials are part of a token.
 */
export function parseJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch (error) {
    if (!(error instanceof SyntaxError)) throw error;
    throw new SyntaxError(`Not valid JSON (${text.length} characters)`);
  }
}
