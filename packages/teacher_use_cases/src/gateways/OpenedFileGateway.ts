import { token } from '@platform/registry';
import type { Observable } from 'rxjs';

/** What the native side announces about a file opened with the app. */
export interface OpenedFileInfo {
  readonly hasFile: boolean;
  readonly isFile: boolean;
}

/** A file opened with the app, as read from the native side. */
export interface OpenedFileData {
  readonly bytes: Uint8Array;
  readonly mimeType: string;
  readonly name: string;
}

/** Files that other apps on the display open with this app. */
export interface OpenedFileGateway {
  /** One record per announcement of the native side; a broadcast stream. */
  readonly signals: Observable<OpenedFileInfo>;
  getOpenedFileInfo(): Promise<OpenedFileInfo>;
  /** The announced file, or none when there is nothing to read. */
  readOpenedFile(): Promise<OpenedFileData | undefined>;
}

export const OpenedFileGateway = token<OpenedFileGateway>('OpenedFileGateway');
