export { folderAppAssets } from './assets/AppAssets';
export type { AppAssets } from './assets/AppAssets';
export { AssetExtractor } from './extractor/AssetExtractor';
export type { AssetExtractorOptions } from './extractor/AssetExtractor';
export { fflateInflater } from './extractor/Inflater';
export type { InflatedPieces, Inflater } from './extractor/Inflater';
export { nodeInflater } from './extractor/nodeInflater';
export { defaultExpansionLimits } from './extractor/ExpansionLimits';
export type { ExpansionLimits } from './extractor/ExpansionLimits';
export {
  ArchiveExpansionException,
  AssetExtractionException,
  MalformedArchiveException,
  MissingOfflineAssetsException,
  UnsafeArchiveEntryException,
  UnsupportedArchiveEntryException,
  UnsupportedArchiveFormatException,
} from './extractor/extractionErrors';
export { joinPath } from './files/FileStore';
export type { FileStore } from './files/FileStore';
export { nodeFileStore } from './files/nodeFileStore';
export { LocalWebServer } from './server/LocalWebServer';
export type { LocalWebServerOptions, ServerTimers } from './server/LocalWebServer';
export { netSocketServer } from './server/netSocketServer';
export type { NetModule, NetServer, NetSocket } from './server/netSocketServer';
export type {
  BoundSocketServer,
  ConnectionEvents,
  SocketConnection,
  SocketServerFactory,
} from './server/SocketServer';
export { cacheStorageFileStore } from './simulator/cacheStorageFileStore';
export type { CacheLike, CacheStorageLike } from './simulator/cacheStorageFileStore';
export { relayOfflineBoardRequests } from './simulator/offlineServiceWorker';
export type { WorkerScope } from './simulator/offlineServiceWorker';
export { relaySocketServer } from './simulator/relaySocketServer';
export type { RelayMessageEvent, RelayMessages } from './simulator/relaySocketServer';
export { relayWorkerRunning } from './simulator/relayWorkerRunning';
export type { WorkerContainer } from './simulator/relayWorkerRunning';
