/** Where the chunks of a download are written, in order. */
export interface FileSink {
  write(chunk: Uint8Array): Promise<void>;
  close(): Promise<void>;
}

/** A file a download writes; `path` is absolute, as the package installer takes it. */
export interface DownloadFile {
  readonly path: string;
  exists(): Promise<boolean>;
  /** Does nothing when the file does not exist. */
  delete(): Promise<void>;
  /** Creates the file, or empties it, for writing. */
  openWrite(): Promise<FileSink>;
}

/** The platform's files as downloads use them. */
export interface DownloadFiles {
  /** The platform's temporary folder, without a trailing "/". */
  temporaryDirectory(): Promise<string>;
  fileAt(path: string): DownloadFile;
}
