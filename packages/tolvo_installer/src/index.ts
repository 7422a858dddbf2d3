export { Downloader, defaultStallTimeoutMs } from './Downloader';
export type { DownloaderCallbacks, DownloaderOptions } from './Downloader';
export {
  DownloadCancelledException,
  DownloadStalledException,
  DownloadStatusException,
} from './downloadExceptions';
export { platformFiles } from './downloadFiles';
export type { DownloadFile, DownloadFiles, FileSink } from './downloadFiles.types';
export { FetchFileStoreClient } from './FileStoreClient';
export type { FileStoreClient, FileStoreResponse } from './FileStoreClient';
export { MemoryFiles } from './MemoryFiles';
export { LatestVersion, TolvoAppStore, UpdateMetadataException } from './TolvoAppStore';
export {
  MethodChannelTolvoInstaller,
  TolvoInstaller,
  TolvoInstallerPlatform,
} from './TolvoInstaller';
