export { isJsonObject } from './isJsonObject';
export { valueEquals } from './equality';
export type { ValueEquatable } from './equality';
export { ValueFields, deepValueEquals, ownFields, valueFields } from './valueFields';
export { combineHash, finishHash, hashAll, hashOf, scalarHash, stringHash } from './hash';
export { textOf } from './textOf';
export { maxNestingDepth, nestsDeeperThan } from './nesting';
export { loggableAddress } from './loggableAddress';
export { DateTime } from './DateTime';
export { Duration } from './Duration';
export type { DurationParts } from './Duration';
export { FormatException } from './FormatException';
export { ArgumentError } from './ArgumentError';
export { StateError } from './StateError';
export {
  MAX_INT64,
  MIN_INT64,
  checkInt64,
  int64FromBigInt,
  int64ToBigInt,
  isInt64,
  parseInt64,
  tryParseInt64,
} from './Int64';
export type { Int64 } from './Int64';
export { Uri, UriFormatException, UriStateError } from './Uri';
export type { QueryParameters, UriParts } from './Uri';
export { loadOnce } from './loadOnce';
export { latin1Decode, latin1Encode, utf8Decode, utf8Encode } from './utf8';
