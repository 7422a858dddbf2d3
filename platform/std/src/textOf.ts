import { maxNestingDepth } from './nesting';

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
  return textAt(value, 0);
}

function textAt(value: unknown, depth: number): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value !== 'object') return String(value);
  // Deeper levels print as one mark: a hostile value must not exhaust the stack of a log line.
  const isContainer =
    value instanceof Map || value instanceof Set || Array.isArray(value) || isPlainObject(value);
  if (isContainer && depth >= maxNestingDepth) return '…';
  const inner = (item: unknown) => textAt(item, depth + 1);
  if (value instanceof Map) {
    const entries = [...value.entries()].map(([k, v]) => `${inner(k)}: ${inner(v)}`);
    return `{${entries.join(', ')}}`;
  }
  if (Array.isArray(value) || value instanceof Set) {
    return `[${[...value].map(inner).join(', ')}]`;
  }
  if (isPlainObject(value)) {
    const entries = Object.entries(value).map(([k, v]) => `${k}: ${inner(v)}`);
    return `{${entries.join(', ')}}`;
  }
  if (hasOwnTextForm(value)) return value.toString();
  return `Instance of '${value.constructor.name}'`;
}
