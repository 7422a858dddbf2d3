// Jest starts the files that took longest in its last run first, so that no long file starts
// last and runs on alone. A fresh checkout has no last run: Jest then goes by file size, which
// started a 40 s file of 2 KB last. There the durations in `durations.json` stand in (seconds on
// this machine, for the files that take long); files in neither run after them, largest first.
// A file that failed last time still goes first, as in Jest's own order.
const path = require('node:path');
const Sequencer = require('@jest/test-sequencer').default;
const known = require('./durations.json');

// The table's paths are relative to the repository's root, the folder above its own.
const repositoryRoot = path.resolve(path.dirname(require.resolve('./durations.json')), '..');

class KnownDurationsFirst extends Sequencer {
  sort(tests) {
    const expected = new Map(tests.map((test) => [test, this.expectedTime(test)]));
    const size = (test) => test.context.hasteFS.getSize(test.path) ?? 0;
    const failed = (test) => (this.hasFailed(test) ? 1 : 0);
    for (const test of tests) test.duration = expected.get(test);
    return [...tests].sort(
      (a, b) =>
        failed(b) - failed(a) ||
        (expected.get(b) ?? 0) - (expected.get(a) ?? 0) ||
        size(b) - size(a),
    );
  }

  /** Milliseconds: the last run's, or the table's for a file the cache has not seen. */
  expectedTime(test) {
    const last = this.time(test);
    if (last !== undefined) return last;
    const seconds = known[path.relative(repositoryRoot, test.path).split(path.sep).join('/')];
    return seconds === undefined ? undefined : seconds * 1000;
  }
}

module.exports = KnownDurationsFirst;
