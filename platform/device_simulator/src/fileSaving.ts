import { nativeSide, PlatformException } from '@platform/channels';

export const saveFileChannel = 'com.tolvo.board/save_file';

export interface SimulatedSavedFile {
  readonly path: string;
  readonly bytes: Uint8Array;
}

/** The display's save dialog: the teacher keeps the suggested name in the downloads folder. */
export class SimulatedFileSaving {
  readonly saved: SimulatedSavedFile[] = [];
  /** Whether the teacher cancels the next dialog. */
  cancelsNext = false;

  save(fileName: string, bytes: Uint8Array, allowedExtensions: readonly string[] | null) {
    if (this.cancelsNext) {
      this.cancelsNext = false;
      return null;
    }
    const extension = allowedExtensions?.[0];
    const name =
      extension === undefined || fileName.endsWith(`.${extension}`)
        ? fileName
        : `${fileName}.${extension}`;
    const path = `/storage/emulated/0/Download/${name}`;
    this.saved.push({ path, bytes });
    return path;
  }
}

/** Answers "saveFile" ({fileName, bytes, allowedExtensions}) with the chosen path, or null. */
export function installFileSaving(saving = new SimulatedFileSaving()): SimulatedFileSaving {
  nativeSide.setMethodHandler(saveFileChannel, (call) => {
    if (call.method !== 'saveFile') return undefined;
    const args = call.arguments as {
      fileName?: unknown;
      bytes?: unknown;
      allowedExtensions?: unknown;
    };
    if (typeof args.fileName !== 'string' || !(args.bytes instanceof Uint8Array)) {
      throw new PlatformException('bad-arguments', 'saveFile needs a file name and bytes');
    }
    const extensions = Array.isArray(args.allowedExtensions)
      ? args.allowedExtensions.filter((value): value is string => typeof value === 'string')
      : null;
    return saving.save(args.fileName, args.bytes, extensions);
  });
  return saving;
}
