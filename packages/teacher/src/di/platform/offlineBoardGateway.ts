import {
  type AppAssets,
  AssetExtractor,
  type FileStore,
  LocalWebServer,
  type SocketServerFactory,
} from 'offline_support';
import { OfflineBoardAdapter } from 'teacher_data';
import type { OfflineBoardGateway } from 'teacher_use_cases';
import type { OfflineBoardSettings } from '../offlineBoardSettings';

/** Where a build keeps the offline board: its assets, its files and its sockets. */
export interface OfflineBoardPlatform {
  readonly assets: AppAssets;
  readonly files: FileStore;
  readonly sockets: SocketServerFactory;
  /** The plain path of a configured folder. */
  readonly pathOf: (folder: string) => string;
}

/** The offline board's two extractors, in the order they run, and its loopback server. */
export function offlineBoardGateway(
  settings: OfflineBoardSettings,
  { assets, files, sockets, pathOf }: OfflineBoardPlatform,
): OfflineBoardGateway {
  const { server } = settings;
  const extractor = (folder: string, assetName: string) =>
    new AssetExtractor({ directory: pathOf(folder), assetName, assets, files });
  return new OfflineBoardAdapter(
    extractor(settings.boardFolder, settings.boardArchiveAsset),
    extractor(settings.toolsFolder, settings.toolsArchiveAsset),
    new LocalWebServer({ ...server, root: pathOf(server.rootFolder), files, sockets }),
  );
}
