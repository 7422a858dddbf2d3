/**
 * The files the offline board is unpacked into and served from. Paths are absolute, with "/"
 * between folders (file URIs on the device, plain paths in Node).
 */
export interface FileStore {
  /** Whether a file or a folder is at the path. */
  exists(path: string): Promise<boolean>;
  /** Creates the folder and its missing parents; an existing folder is kept. */
  createFolder(path: string): Promise<void>;
  /** The whole file; fails for a missing file or a folder. */
  readFile(path: string): Promise<Uint8Array>;
  /**
   * Writes the file, replacing one that is there; its folder must exist. The caller may change
   * `bytes` once the promise has resolved.
   */
  writeFile(path: string, bytes: Uint8Array): Promise<void>;
  /**
   * Adds the bytes at the end of the file, creating it when missing; its folder must exist. The
   * caller may change `bytes` once the promise has resolved.
   */
  appendFile(path: string, bytes: Uint8Array): Promise<void>;
  /** Moves a file, replacing one at the target; the target's folder must exist. */
  move(from: string, to: string): Promise<void>;
  /**
   * Moves a folder with all it holds to a path where nothing is yet. Optional: without it,
   * unpacking moves the folder's files one by one.
   */
  moveFolder?(from: string, to: string): Promise<void>;
  /** Removes a file or a folder with all it holds; nothing there is not a failure. */
  remove(path: string): Promise<void>;
}

/** `relative` ("a/b.js") under `folder`; the relative path never starts a new absolute one. */
export function joinPath(folder: string, relative: string): string {
  const head = folder.endsWith('/') ? folder.slice(0, -1) : folder;
  const tail = relative.replace(/^\/+/, '');
  return tail === '' ? head : `${head}/${tail}`;
}

/** The folder that holds `path`, or undefined for a path without a folder part. */
export function parentOf(path: string): string | undefined {
  const at = path.lastIndexOf('/');
  return at <= 0 ? undefined : path.slice(0, at);
}
