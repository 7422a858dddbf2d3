function isPlainObject(value: object): boolean {
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function hasOwnTextForm(value: object): boolean {
  return typeof value.toString === 'function' && value.toString !== Object.prototype.toString;
}

/**
 * The text form of any value, as the app's logs and `toString`s print it.
 *
 * Lists print as "[a, b]" and maps as "{k: v}". A class instance without its own `toString` prints
 * only as "Instance of 'Name'": its fields are never dumped, so a value that carries a secret can
 * not leak it by accident.
 */
export function textOf(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value !== 'object') return String(value);
  if (value instanceof Map) {
    const entries = [...value.entries()].map(([k, v]) => `${textOf(k)}: ${textOf(v)}`);
    return `{${entries.join(', ')}}`;
  }
  if (Array.isArray(value) || value instanceof Set) {
    return `[${[...value].map(textOf).join(', ')}]`;
  }
  if (isPlainObject(value)) {
    const entries = Object.entries(value).map(([k, v]) => `${k}: ${textOf(v)}`);
    return `{${entries.join(', ')}}`;
  }
  if (hasOwnTextForm(value)) return value.toString();
  return `Instance of '${value.constructor.name}'`;
}
