/*
 * Defines the leaf kinds for text, numbers, booleans, JSON objects, date-times and URIs, with the
 * serializers that carry them to and from JSON. A kind and its serializer meet through the key:
 * `primitive` registers under the kind's own key, while the date-time and URI serializers register
 * under the class that their kinds pass as key. Decoding checks the JSON type first and throws a
 * `TypeError` instead of converting.
 */
import { ArgumentError, DateTime, type Int64, Uri, isJsonObject } from '@platform/std';

import { scalarKind } from './kinds';
import type { JsonObject, PrimitiveSerializer } from './Serializers';

export const gqlString = scalarKind<string>('String');
/** GraphQL `Int` (and `PositiveInt`): a 64-bit integer. */
export const gqlInt = scalarKind<Int64>('int');
export const gqlFloat = scalarKind<number>('double');
export const gqlBool = scalarKind<boolean>('bool');
/** A map from text to any JSON value; equal only to itself. */
export const gqlJsonObject = scalarKind<JsonObject>('JsonObject');
export const gqlDateTime = scalarKind<DateTime>('DateTime', DateTime);
export const gqlUri = scalarKind<Uri>('Uri', Uri);

function typeName(json: unknown): string {
  return json === null ? 'null' : Array.isArray(json) ? 'list' : typeof json;
}

/**
 * `decodesAsItself` names the `typeof` result for which decoding changes nothing, so a value class
 * can skip the `deserialize` call. Integers and doubles must not claim it: `typeof` gives "number"
 * for 1.5 and NaN too, and their checks would be skipped.
 */
function primitive<T>(
  kind: { key: object; typeName: string },
  check: (json: unknown) => json is T,
  expected: string,
  decodesAsItself?: 'string' | 'boolean',
): PrimitiveSerializer<T> {
  return {
    structured: false,
    types: [kind.key],
    wireName: kind.typeName,
    decodesAsItself,
    serialize: (_, value) => value,
    deserialize: (_, json) => {
      // Strict: "12" is no Int and 1 is no Boolean.
      if (!check(json))
        throw new TypeError(`Expected ${expected}, got ${typeName(json)}: ${String(json)}`);
      return json;
    },
  };
}

const isString = (json: unknown): json is string => typeof json === 'string';
/**
 * Refuses fractions and integers that a double cannot hold exactly: 2 ** 53 - 1 passes, 2 ** 53
 * does not.
 */
const isInteger = (json: unknown): json is Int64 => Number.isSafeInteger(json);
const isNumber = (json: unknown): json is number =>
  typeof json === 'number' && Number.isFinite(json);
const isBool = (json: unknown): json is boolean => typeof json === 'boolean';

/** Date-times as microseconds since the epoch, in UTC: the value library's own form. */
const microsecondsDateTimeSerializer: PrimitiveSerializer<DateTime> = {
  structured: false,
  types: [DateTime],
  wireName: 'DateTime',
  serialize: (_, value) => {
    // The number written carries no zone and decoding yields UTC, so a local date-time would not
    // come back as it was.
    if (!value.isUtc) throw new ArgumentError('DateTime must be in utc for serialization.');
    return value.microsecondsSinceEpoch;
  },
  deserialize: (_, json) => {
    if (!isInteger(json)) throw new TypeError(`Expected an integer, got ${typeName(json)}`);
    return DateTime.fromMicrosecondsSinceEpoch(json, { isUtc: true });
  },
};

const uriSerializer: PrimitiveSerializer<Uri> = {
  structured: false,
  types: [Uri],
  wireName: 'Uri',
  serialize: (_, value) => value.toString(),
  deserialize: (_, json) => {
    if (!isString(json)) throw new TypeError(`Expected a String, got ${typeName(json)}`);
    return Uri.parse(json);
  },
};

/** The standard set every registry starts from. */
export function standardSerializers(): PrimitiveSerializer[] {
  return [
    primitive(gqlString, isString, 'a String', 'string'),
    primitive(gqlInt, isInteger, 'an int'),
    primitive(gqlFloat, isNumber, 'a double'),
    primitive(gqlBool, isBool, 'a bool', 'boolean'),
    primitive(gqlJsonObject, isJsonObject, 'a JSON object'),
    microsecondsDateTimeSerializer,
    uriSerializer,
  ] as PrimitiveSerializer[];
}
