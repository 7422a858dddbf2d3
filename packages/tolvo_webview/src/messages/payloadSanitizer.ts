/*
 * Turns a message payload into a copy fit for log lines, leaving the payload itself untouched. The
 * walk goes down through maps, sets, arrays and plain objects, carrying the key of each value and
 * the depth. The key is judged first, then the depth, and only then the value's own kind.
 */
import { maxNestingDepth, textOf } from '@platform/std';
import { stableHash } from '../stableHash';

const longTextLimit = 100;
const addressOrPath = /^(https?:\/\/|\/)/;

/** Maps a payload value to the form that may appear in log lines. */
export class PayloadSanitizer {
  constructor(private readonly sensitiveKeyFragments: ReadonlySet<string>) {}

  sanitize(value: unknown, key?: string): unknown {
    return this.sanitizeAt(value, key, 0);
  }

  private sanitizeAt(value: unknown, key: string | undefined, depth: number): unknown {
    // This comes before the container checks, so a whole object under a sensitive key shrinks to
    // one length marker. Null and undefined both become null, which still shows that nothing was
    // set.
    if (key !== undefined && this.isSensitive(key)) {
      return value === null || value === undefined ? null : `<length:${textOf(value).length}>`;
    }
    const isContainer =
      value instanceof Map || value instanceof Set || Array.isArray(value) || isPlainObject(value);
    // A log line follows a page's payload only so far: deeper levels would exhaust the stack.
    if (isContainer && depth >= maxNestingDepth) return '<nested too deep>';
    const inner = (v: unknown, k?: string) => this.sanitizeAt(v, k, depth + 1);
    if (value instanceof Map) {
      return new Map([...value].map(([k, v]) => [k, inner(v, textOf(k))]));
    }
    if (Array.isArray(value) || value instanceof Set) {
      // Elements get no key of their own; a sensitive key above them has already replaced the
      // list.
      return [...value].map((element: unknown) => inner(element));
    }
    if (isPlainObject(value)) {
      return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, inner(v, k)]));
    }
    if (typeof value === 'string') return sanitizeText(value);
    return value;
  }

  private isSensitive(key: string): boolean {
    // Only the key is lowered, so fragments must be lower-case: "accessToken" becomes
    // "accesstoken" and matches "token".
    const lowerKey = key.toLowerCase();
    for (const fragment of this.sensitiveKeyFragments) if (lowerKey.includes(fragment)) return true;
    return false;
  }
}

function sanitizeText(text: string): string {
  if (text.length > longTextLimit) return `<hash:${stableHash(text)}>`;
  if (addressOrPath.test(text)) {
    // Cuts at whichever comes first, so "/board#top?id=7" becomes "/board?<stripped>".
    const cut = text.search(/[?#]/);
    if (cut >= 0) return `${text.slice(0, cut)}?<stripped>`;
  }
  return text;
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}
