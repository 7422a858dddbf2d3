export { folderAppAssets } from './assets/AppAssets';
export type { AppAssets } from './assets/AppAssets';
export { AssetExtractor } from './extractor/AssetExtractor';
export type { AssetExtractorOptions } from './extractor/AssetExtractor';
export {
  AssetExtractionException,
  MalformedArchiveException,
  MissingOfflineAssetsException,
  UnsafeArchiveEntryException,
  UnsupportedArchiveFormatException,
} from './extractor/extractionErrors';
export { joinPath } from './files/FileStore';
export type { FileStore } from './files/FileStore';
export { nodeFileStore } from './files/nodeFileStore';
export { LocalWebServer } from './server/LocalWebServer';
export type { LocalWebServerOptions } from './server/LocalWebServer';
export { netSocketServer } from './server/netSocketServer';
export type { NetModule, NetServer, NetSocket } from './server/netSocketServer';
export type {
  BoundSocketServer,
  ConnectionEvents,
  SocketConnection,
  SocketServerFactory,
} from './server/SocketServer';
