/*
 * Checks the order in which the offline board is unpacked and served, and how unpacking failures
 * reach the caller. Fake extractors and a fake server append to one shared list of steps, so a
 * test can see the sequence across all three and where it stopped.
 */
import { AssetExtractionException, MissingOfflineAssetsException } from 'offline_support';
import { OfflineBoardAssetsMissingException } from 'teacher_use_cases';
import { OfflineBoardAdapter } from './OfflineBoardAdapter';

function setUp({ board, tools }: { board?: Error; tools?: Error } = {}) {
  const steps: string[] = [];
  // The name is recorded before the failure is thrown, so an extractor that fails still shows up
  // as tried. The same failure makes hasAsset answer false.
  const extractor = (name: string, failure?: Error) => ({
    hasAsset: async () => failure === undefined,
    init: async () => {
      steps.push(name);
      if (failure) throw failure;
    },
  });
  const server = {
    start: async () => {
      steps.push('start');
      return 43_210;
    },
    close: async () => {
      steps.push('close');
    },
  };
  const adapter = new OfflineBoardAdapter(
    extractor('board', board),
    extractor('tools', tools),
    server,
  );
  return { adapter, steps };
}

describe('OfflineBoardAdapter', () => {
  it('unpacks the board, then its tools, and serves on the server port', async () => {
    const { adapter, steps } = setUp();
    await adapter.prepare();
    await expect(adapter.serve()).resolves.toBe(43_210);
    await adapter.stopServing();
    expect(steps).toEqual(['board', 'tools', 'start', 'close']);
  });

  it('tells whether the build carries the board archive', async () => {
    await expect(setUp().adapter.hasBundledBoard()).resolves.toBe(true);
    const missing = new MissingOfflineAssetsException('assets/public-board-dist.zip');
    await expect(setUp({ board: missing }).adapter.hasBundledBoard()).resolves.toBe(false);
  });

  it('reports a missing archive as the offline board missing that asset', async () => {
    const { adapter, steps } = setUp({
      tools: new MissingOfflineAssetsException('assets/external-board-tools.tar.gz'),
    });
    // Turns the rejection into a value, so that the converted error and the recorded steps can
    // both be checked.
    const failure = await adapter.prepare().catch((error: unknown) => error);
    expect(failure).toEqual(
      new OfflineBoardAssetsMissingException('assets/external-board-tools.tar.gz'),
    );
    // The board was already unpacked when the tools failed, and prepare does not undo it.
    expect(steps).toEqual(['board', 'tools']);
  });

  it('passes other failures on and stops at the first', async () => {
    const broken = new AssetExtractionException(
      'assets/public-board-dist.zip',
      '/support/public-board',
      new Error('crc'),
    );
    const { adapter, steps } = setUp({ board: broken });
    // toBe demands the very same error object: only a missing archive is converted, anything else
    // is rethrown unwrapped.
    await expect(adapter.prepare()).rejects.toBe(broken);
    expect(steps).toEqual(['board']);
  });
});
