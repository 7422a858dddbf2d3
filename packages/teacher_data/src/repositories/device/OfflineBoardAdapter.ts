import type { AssetExtractor, LocalWebServer } from 'offline_support';
import { MissingOfflineAssetsException } from 'offline_support';
import { OfflineBoardAssetsMissingException, type OfflineBoardGateway } from 'teacher_use_cases';

type Extractor = Pick<AssetExtractor, 'init' | 'hasAsset'>;

/** The offline copy of the board: its two archives and the loopback server that serves it. */
export class OfflineBoardAdapter implements OfflineBoardGateway {
  constructor(
    private readonly boardExtractor: Extractor,
    private readonly toolsExtractor: Pick<AssetExtractor, 'init'>,
    private readonly server: Pick<LocalWebServer, 'start' | 'close'>,
  ) {}

  /** Whether this build carries the board's archive. */
  hasBundledBoard(): Promise<boolean> {
    return this.boardExtractor.hasAsset();
  }

  /**
   * Unpacks the board, then its tools, where their versions changed. Throws
   * `OfflineBoardAssetsMissingException` for an archive the build lacks; other failures pass.
   */
  async prepare(): Promise<void> {
    try {
      await this.boardExtractor.init();
      await this.toolsExtractor.init();
    } catch (error) {
      if (error instanceof MissingOfflineAssetsException) {
        throw new OfflineBoardAssetsMissingException(error.asset);
      }
      throw error;
    }
  }

  /** The serving port; the same one while the server runs. */
  serve(): Promise<number> {
    return this.server.start();
  }

  stopServing(): Promise<void> {
    return this.server.close();
  }
}
