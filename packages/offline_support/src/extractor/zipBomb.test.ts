import { execFile } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { temporaryFiles } from '../testing';

let temp: ReturnType<typeof temporaryFiles>;
beforeEach(() => (temp = temporaryFiles()));
afterEach(() => temp.remove());

describe('a zip bomb', () => {
  it('is refused while it streams, with peak memory far below what it expands to', async () => {
    // A process of its own, so that the peak memory measured is the unpacking's alone.
    const { stdout } = await promisify(execFile)(process.execPath, [
      require.resolve('tsx/cli'),
      join(__dirname, 'zipBomb.fixture.ts'),
      temp.folder,
    ]);
    const run = JSON.parse(stdout) as { archiveBytes: number; failure: string; peakBytes: number };
    expect(run.archiveBytes).toBeLessThan(1.1 * 1024 * 1024);
    expect(run.failure).toMatch(/failed: ArchiveExpansionException: The archive expands to more/);
    expect(run.peakBytes).toBeLessThan(200 * 1024 * 1024);
    expect(readdirSync(join(temp.folder, 'target'))).toEqual([]);
  }, 120_000);
});
