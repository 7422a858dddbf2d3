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
