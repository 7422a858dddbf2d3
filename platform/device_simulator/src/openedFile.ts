import { nativeSide } from '@platform/channels';

export const openedFileChannel = 'com.tolvo.board/opened_file';
export const openedFileEventsChannel = 'com.tolvo.board/opened_file_events';

/** A file that another app on the display opens with this one. */
export interface SimulatedFile {
  readonly bytes: Uint8Array;
  readonly mimeType: string;
  readonly name: string;
  /** Handed over as a path in shared storage (which needs the photos permission), not as content. */
  readonly isFile?: boolean;
}

/** The file the app was last opened with, as the display's native side keeps it. */
export class SimulatedOpenedFiles {
  private current: SimulatedFile | undefined;

  /** Another app opens the file with this one; the app is told at once. */
  open(file: SimulatedFile): void {
    this.current = file;
    nativeSide.emit(openedFileEventsChannel, this.info());
  }

  info(): { hasFile: boolean; isFile: boolean } {
    return { hasFile: this.current !== undefined, isFile: this.current?.isFile ?? false };
  }

  read(): { bytes: Uint8Array; mimeType: string; name: string } | null {
    const file = this.current;
    return file === undefined
      ? null
      : { bytes: file.bytes, mimeType: file.mimeType, name: file.name };
  }
}

/** A file dropped on the simulator's page arrives as a file opened with the app. */
function openDroppedFiles(files: SimulatedOpenedFiles): void {
  const page = globalThis as { addEventListener?: Window['addEventListener'] };
  if (typeof page.addEventListener !== 'function') return;
  page.addEventListener('dragover', (event) => event.preventDefault());
  page.addEventListener('drop', (event) => {
    const dropped = event.dataTransfer?.files[0];
    if (dropped === undefined) return;
    event.preventDefault();
    void dropped.arrayBuffer().then((buffer) =>
      files.open({
        bytes: new Uint8Array(buffer),
        mimeType: dropped.type === '' ? 'application/octet-stream' : dropped.type,
        name: dropped.name,
      }),
    );
  });
}

/** Answers the opened-file channels; on the simulator's page, dropping a file opens it. */
export function installOpenedFiles(files = new SimulatedOpenedFiles()): SimulatedOpenedFiles {
  nativeSide.setMethodHandler(openedFileChannel, (call) => {
    switch (call.method) {
      case 'getOpenedFileInfo':
        return files.info();
      case 'readOpenedFile':
        return files.read();
      default:
        return undefined;
    }
  });
  openDroppedFiles(files);
  return files;
}
