/** None for none, else `map(value)`: the mappers' way of reading an optional field. */
export function mapOptional<T, R>(value: T | undefined, map: (value: T) => R): R | undefined {
  return value === undefined ? undefined : map(value);
}
