import { textOf } from '@platform/std';

/**
 * A multi-line text form of a map: one "  - key: value" line per entry whose value is set, in map
 * order, inside parentheses. Nested maps print as "{k: v}" and lists as "[a, b]".
 */
export function toPrettyString(
  map: Readonly<Record<string, unknown>> | ReadonlyMap<string, unknown>,
): string {
  const entries = map instanceof Map ? [...map.entries()] : Object.entries(map);
  const lines = entries
    .filter(([, value]) => value !== null && value !== undefined)
    .map(([key, value]) => `  - ${key}: ${textOf(value)}`);
  return `(\n${lines.join('\n')}\n)`;
}
