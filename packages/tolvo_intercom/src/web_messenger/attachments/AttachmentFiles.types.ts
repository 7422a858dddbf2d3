/** A file the teacher picked on the device. */
export interface PickedFile {
  readonly name: string;
  /** Where the picker put it; none when it gave no readable path. */
  readonly path: string | undefined;
  readBytes(): Promise<Uint8Array>;
}

/** What the messenger's attachments use of the device's file picker and files. */
export interface AttachmentFiles {
  /** One file of any type; none when the teacher picked nothing. */
  pickFile(): Promise<PickedFile | undefined>;
  /** The app's temporary folder, without a trailing "/". */
  temporaryDirectory(): Promise<string>;
  /** Creates or replaces the file and flushes the bytes to it. */
  writeFile(path: string, bytes: Uint8Array): Promise<void>;
  listDirectory(
    path: string,
  ): Promise<readonly { readonly path: string; readonly isFile: boolean }[]>;
  deleteFile(path: string): Promise<void>;
  /** The "file:" address of a path, as the web view takes it. */
  addressOf(path: string): string;
}

/** The one contract the platform files satisfy. */
export type AttachmentFilesModule = { attachmentFiles: AttachmentFiles };
