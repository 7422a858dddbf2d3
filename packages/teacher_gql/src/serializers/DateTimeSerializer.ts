import type { PrimitiveSerializer } from '@platform/gql';
import { ArgumentError, DateTime } from '@platform/std';

/**
 * The schema scalar DateTime as ISO 8601 text. A text with "Z" or an offset reads as UTC, one
 * without as local time; encoding keeps microseconds and writes "Z" only for UTC values.
 */
export const DateTimeSerializer: PrimitiveSerializer<DateTime> = Object.freeze({
  structured: false as const,
  types: Object.freeze([DateTime]),
  wireName: 'DateTime',
  serialize: (_: unknown, value: DateTime) => value.toIso8601String(),
  deserialize: (_: unknown, json: unknown) => {
    if (typeof json !== 'string')
      throw ArgumentError.value(json, 'serialized', 'Expected a String');
    return DateTime.parse(json);
  },
});
