/** How deep logs, reports and relayed messages follow nested lists and maps. */
export const maxNestingDepth = 64;

/**
 * Whether lists and objects nest deeper than `limit` levels in the value. Walks without
 * recursion, so a hostile value cannot exhaust the stack here.
 */
export function nestsDeeperThan(value: unknown, limit: number = maxNestingDepth): boolean {
  const pending: [unknown, number][] = [[value, 0]];
  const seen = new Set<object>();
  while (pending.length > 0) {
    const [current, depth] = pending.pop() as [unknown, number];
    if (typeof current !== 'object' || current === null || seen.has(current)) continue;
    if (depth >= limit) return true;
    seen.add(current);
    const children = current instanceof Map ? current.values() : Object.values(current);
    for (const child of children) pending.push([child, depth + 1]);
  }
  return false;
}
