/*
 * Checks the Jest sequencer against the table of known durations: the table may name only files
 * that exist, and its long files must run ahead of the rest. The sequencer is given hand-made test
 * entries, and a shared map of sizes answers its size lookups, so the listed files need not be
 * read or even exist.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';
import durations from '../jest/durations.json';

interface SequencedTest {
  path: string;
  duration?: number;
  context: { config: { cache: boolean }; hasteFS: { getSize(file: string): number } };
}
// eslint-disable-next-line @typescript-eslint/no-require-imports
const KnownDurationsFirst = require('../jest/knownDurationsFirst.js') as new () => {
  sort(tests: SequencedTest[]): SequencedTest[];
};

const root = path.resolve(__dirname, '..');
const sizes: Record<string, number> = {};
// Jest's cache off: a fresh checkout, with no durations of a last run.
const context = { config: { cache: false }, hasteFS: { getSize: (file: string) => sizes[file]! } };
const testAt = (file: string, size: number): SequencedTest => {
  const full = path.join(root, file);
  sizes[full] = size;
  return { path: full, context };
};

describe('the order of test files', () => {
  it('names only test files that exist', () => {
    const missing = Object.keys(durations).filter((file) => !existsSync(path.join(root, file)));
    expect(missing).toEqual([]);
  });

  it('starts the long files of the table first, then the others by size', () => {
    // Sorted by rising duration, the last two entries are the slowest, the slowest at the end.
    // They get the smallest sizes below, 10 and 20, so an order by size alone would put them last
    // and fail.
    const [long, longer] = Object.entries(durations)
      .filter(([file]) => file.startsWith('e2e/'))
      .sort(([, a], [, b]) => a - b)
      .slice(-2)
      .map(([file]) => file);
    const tests = [
      testAt('e2e/small.e2e.test.ts', 100),
      testAt(long!, 10),
      testAt('e2e/large.e2e.test.ts', 50_000),
      testAt(longer!, 20),
    ];
    const order = new KnownDurationsFirst()
      .sort(tests)
      .map((test) => path.relative(root, test.path));
    expect(order).toEqual([longer, long, 'e2e/large.e2e.test.ts', 'e2e/small.e2e.test.ts']);
  });
});
