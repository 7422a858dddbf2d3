import { Logger } from 'tolvo_logger';

const log = new Logger('tolvo_webview');

export type WebResourceType = 'camera' | 'microphone' | 'midiSysex' | 'protectedMedia' | string;

/**
 * Decides a page's request for device resources: any type other than camera or microphone denies
 * the whole request before anything is asked; each of those two must be granted by the user.
 */
export async function decidePermissionRequest(
  types: readonly WebResourceType[],
  askUser: (permission: 'camera' | 'microphone') => Promise<boolean>,
): Promise<boolean> {
  for (const type of types) {
    if (type !== 'camera' && type !== 'microphone') return false;
    if (!(await askUser(type))) return false;
  }
  return types.length > 0;
}

/** A web feature a hosted page may use; camera and microphone are asked of the teacher. */
export type WebPermission =
  | 'clipboard-read'
  | 'clipboard-write'
  | 'fullscreen'
  | 'autoplay'
  | 'encrypted-media'
  | 'picture-in-picture'
  | 'camera'
  | 'microphone'
  | 'geolocation'
  | 'loopback-network';

/**
 * The frame's permissions policy in the simulator: camera and microphone, which every page may
 * ask for as on the device, then the page's own, each once.
 */
export function frameAllowList(permissions: readonly WebPermission[]): string {
  return [...new Set(['camera', 'microphone', ...permissions])].join('; ');
}

export const temporaryCopyPrefix = 'tolvo_webview_';

/**
 * The temporary file name for a picked file. Only the last path segment of the picked name is
 * kept, so a name such as "../../x" cannot place the copy outside the temporary directory.
 */
export function temporaryCopyName(pickedName: string): string {
  const lastSegment = pickedName.split(/[/\\]/).pop() ?? '';
  const safe = lastSegment === '.' || lastSegment === '..' ? '' : lastSegment;
  return `${temporaryCopyPrefix}${safe === '' ? 'file' : safe}`;
}

/** Whether a file of the temporary directory is an earlier copy made for a file chooser. */
export function isTemporaryCopy(path: string): boolean {
  return (path.split('/').pop() ?? '').startsWith(temporaryCopyPrefix);
}

/** What a page's file chooser uses of the device's file picker and files. */
export interface ChooserFiles {
  /** One file of any type; none when the teacher picked nothing. */
  pickFile(): Promise<
    | { readonly name: string; readonly mimeType?: string; readBytes(): Promise<Uint8Array> }
    | undefined
  >;
  /** The app's temporary directory, without a trailing "/". */
  temporaryDirectory(): Promise<string>;
  listDirectory(path: string): Promise<readonly string[]>;
  deleteFile(path: string): Promise<void>;
  /** Creates or replaces the file and flushes the bytes to it. */
  writeFile(path: string, bytes: Uint8Array): Promise<void>;
  /** The "file:" address of a path. */
  addressOf(path: string): string;
}

/** A picked file as the page receives it: the temporary copy's address, its name and bytes. */
export interface ChosenFile {
  readonly address: string;
  readonly name: string;
  readonly mimeType?: string;
  readonly bytes: Uint8Array;
}

async function removeTemporaryCopies(files: ChooserFiles, directory: string): Promise<void> {
  let paths: readonly string[];
  try {
    paths = await files.listDirectory(directory);
  } catch (error) {
    log.warning('Failed to clean up temporary files', error);
    return;
  }
  for (const path of paths.filter(isTemporaryCopy)) {
    try {
      await files.deleteFile(path);
      log.info(`Deleted temporary file: ${path}`);
    } catch (error) {
      log.warning(`Failed to delete temporary file: ${path}`, error);
    }
  }
}

/**
 * Answers a page's file input: removes the copies of earlier choosers, lets the teacher pick one
 * file and copies it into the temporary directory. Empty when nothing was picked; rejects when the
 * picked file cannot be read or copied, and the page then gets no file.
 */
export async function chooseFile(files: ChooserFiles): Promise<readonly ChosenFile[]> {
  const directory = await files.temporaryDirectory();
  await removeTemporaryCopies(files, directory);
  const picked = await files.pickFile();
  if (picked === undefined) return [];
  const bytes = await picked.readBytes();
  const name = temporaryCopyName(picked.name);
  const path = `${directory}/${name}`;
  await files.writeFile(path, bytes);
  return [
    {
      address: files.addressOf(path),
      name: name.slice(temporaryCopyPrefix.length),
      ...(picked.mimeType === undefined ? {} : { mimeType: picked.mimeType }),
      bytes,
    },
  ];
}
