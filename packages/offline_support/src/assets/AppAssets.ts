import { type FileStore, joinPath } from '../files/FileStore';

/** The files that come with the app (its asset bundle), by asset name ("assets/board.zip"). */
export interface AppAssets {
  /** Whether the app carries the asset; a failure to tell counts as absent for the caller. */
  has(name: string): Promise<boolean>;
  /** The asset's bytes; fails when it is not there. */
  load(name: string): Promise<Uint8Array>;
}

/** Assets kept as files under one folder, each at its asset name. */
export function folderAppAssets(files: FileStore, folder: string): AppAssets {
  return {
    has: (name) => files.exists(joinPath(folder, name)),
    load: (name) => files.readFile(joinPath(folder, name)),
  };
}
