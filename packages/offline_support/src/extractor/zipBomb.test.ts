import { execFile } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { temporaryFiles } from '../../test/offlineTesting';

let temp: ReturnType<typeof temporaryFiles>;
beforeEach(() => (temp = temporaryFiles()));
afterEach(() => temp.remove());

describe('a zip bomb', () => {
  it.each([
    ['fflate', 'its true size'],
    ['zlib', 'its true size'],
    ['zlib', 'a small size'],
  ])(
    'is refused as %s inflates it claiming %s, with peak memory far below what it expands to',
    async (inflater, claim) => {
      // A process of its own, so that the peak memory measured is the unpacking's alone.
      const { stdout } = await promisify(execFile)(process.execPath, [
        require.resolve('tsx/cli'),
        join(__dirname, 'zipBomb.fixture.ts'),
        temp.folder,
        inflater,
        ...(claim === 'a small size' ? ['1000'] : []),
      ]);
      const run = JSON.parse(stdout) as {
        archiveBytes: number;
        failure: string;
        peakBytes: number;
      };
      expect(run.archiveBytes).toBeLessThan(1.1 * 1024 * 1024);
      expect(run.failure).toMatch(/failed: ArchiveExpansionException: The archive expands to more/);
      expect(run.peakBytes).toBeLessThan(200 * 1024 * 1024);
      expect(readdirSync(join(temp.folder, 'target'))).toEqual([]);
    },
    120_000,
  );
});
