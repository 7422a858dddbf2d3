import { MissingOfflineAssetsException } from 'offline_support';
import { OfflineBoardAssetsMissingException } from 'teacher_use_cases';
import { OfflineBoardAdapter } from './OfflineBoardAdapter';

function adapter(failures: { board?: Error; tools?: Error } = {}) {
  const calls: string[] = [];
  const extractor = (name: 'board' | 'tools') => ({
    init: async () => {
      calls.push(`${name} init`);
      if (failures[name]) throw failures[name];
    },
    hasAsset: async () => name === 'board',
  });
  const server = {
    start: async () => {
      calls.push('start');
      return 43117;
    },
    close: async () => {
      calls.push('close');
    },
  };
  return {
    offlineBoard: new OfflineBoardAdapter(extractor('board'), extractor('tools'), server),
    calls,
  };
}

describe('OfflineBoardAdapter', () => {
  it('unpacks the board before its tools, then serves and stops', async () => {
    const { offlineBoard, calls } = adapter();
    expect(await offlineBoard.hasBundledBoard()).toBe(true);
    await offlineBoard.prepare();
    expect(await offlineBoard.serve()).toBe(43117);
    await offlineBoard.stopServing();
    expect(calls).toEqual(['board init', 'tools init', 'start', 'close']);
  });

  it('reports a missing archive as missing offline-board assets, naming it', async () => {
    const { offlineBoard, calls } = adapter({
      board: new MissingOfflineAssetsException('assets/public-board-dist.zip'),
    });
    const failure = await offlineBoard.prepare().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(OfflineBoardAssetsMissingException);
    expect((failure as OfflineBoardAssetsMissingException).assetName).toBe(
      'assets/public-board-dist.zip',
    );
    expect(calls).toEqual(['board init']);
  });

  it('passes other failures on unchanged', async () => {
    const unpacking = new Error('disk full');
    const { offlineBoard } = adapter({ tools: unpacking });
    await expect(offlineBoard.prepare()).rejects.toBe(unpacking);
  });
});
