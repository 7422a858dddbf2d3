import { maxNestingDepth, textOf } from '@platform/std';
import type { ReportValue } from './BugsnagLibrary.types';

function isPlainObject(value: object): value is Record<string, unknown> {
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function isIterable(value: object): value is Iterable<unknown> {
  return typeof (value as { [Symbol.iterator]?: unknown })[Symbol.iterator] === 'function';
}

function textForm(value: unknown): string {
  try {
    return textOf(value);
  } catch (failure) {
    return `[exception]: ${String(failure)}`;
  }
}

// Built from entries so that a "__proto__" key stays a plain key.
function safeMap(
  entries: Iterable<[string, unknown]>,
  depth: number,
): { [key: string]: ReportValue } {
  return Object.fromEntries([...entries].map(([key, value]) => [key, safeAt(value, depth)]));
}

/** What stands for the levels below the depth limit. */
const tooDeep = '[nested too deep]';

/**
 * A section value the reporter can send: texts, numbers and truth values as they are, maps with
 * text keys entry by entry, other iterables as lists, everything else as its text form. Levels
 * below the nesting limit become one mark, so no value can exhaust the stack of the reporter.
 */
export function toReportSafe(value: unknown): ReportValue {
  return safeAt(value, 0);
}

function safeAt(value: unknown, depth: number): ReportValue {
  if (value === null || value === undefined) return null;
  if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') {
    return value;
  }
  if (typeof value !== 'object') return textForm(value);
  if (depth >= maxNestingDepth) return tooDeep;
  if (value instanceof Map) {
    const entries = [...(value as Map<unknown, unknown>).entries()];
    if (entries.every(([key]) => typeof key === 'string')) {
      return safeMap(entries as [string, unknown][], depth + 1);
    }
    return textForm(value);
  }
  if (isPlainObject(value)) return safeMap(Object.entries(value), depth + 1);
  if (isIterable(value)) return [...value].map((item) => safeAt(item, depth + 1));
  return textForm(value);
}

/** Every value of a section made report-safe. */
export function toReportSafeSection(
  metadata: Readonly<Record<string, unknown>>,
): Record<string, ReportValue> {
  return safeMap(Object.entries(metadata), 0);
}
