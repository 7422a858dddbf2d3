import type { Observable } from 'rxjs';

import type { AppPermissionsGateway } from '../gateways/AppPermissionsGateway';
import type { BoardMediaGateway } from '../gateways/BoardMediaGateway';
import type { OpenedFileGateway, OpenedFileInfo } from '../gateways/OpenedFileGateway';
import {
  OpenedBoardFile,
  type OpenedFile,
  OpenedFilePermissionDenied,
  OpenedFileType,
  OpenedImageFile,
  OpenedOtherFile,
} from './OpenedFile';

const imageExtensions = ['.jpg', '.jpeg', '.png', '.gif', '.webp', '.bmp', '.heic', '.heif'];
const whiteboardExtensions = ['.iwb', '.enb', '.notebook', '.flipchart'];
const grantedAnswers: ReadonlySet<string> = new Set(['granted', 'limited']);

/** The kind of an opened file, from its mime type or its name. */
export function openedFileTypeOf(mimeType: string, name: string): OpenedFileType {
  const lowerName = name.toLowerCase();
  const endsWithAny = (endings: readonly string[]): boolean =>
    endings.some((ending) => lowerName.endsWith(ending));
  if (mimeType.startsWith('image/') || endsWithAny(imageExtensions)) return OpenedFileType.image;
  if (lowerName.endsWith('.lesson')) return OpenedFileType.lesson;
  if (lowerName.endsWith('.slides')) return OpenedFileType.slides;
  if (endsWithAny(whiteboardExtensions)) return OpenedFileType.whiteboard;
  return OpenedFileType.unknown;
}

/** Reads files opened with the app and prepares them for the board. */
export class OpenedFileUseCase {
  constructor(
    private readonly openedFiles: OpenedFileGateway,
    private readonly boardMedia: BoardMediaGateway,
    private readonly permissions: AppPermissionsGateway,
  ) {}

  /** One record for each file the native side announces. */
  get signals(): Observable<OpenedFileInfo> {
    return this.openedFiles.signals;
  }

  getOpenedFileInfo(): Promise<OpenedFileInfo> {
    return this.openedFiles.getOpenedFileInfo();
  }

  /**
   * The announced file sorted and prepared, none when nothing could be read. Failures of reading
   * and preparing reach the caller; a refused or failed permission request does not.
   */
  async readOpenedFile(info: OpenedFileInfo): Promise<OpenedFile | undefined> {
    if (info.isFile && !(await this.photosPermissionGranted())) {
      return OpenedFilePermissionDenied.instance;
    }
    const file = await this.openedFiles.readOpenedFile();
    if (file === undefined) return undefined;
    switch (openedFileTypeOf(file.mimeType, file.name)) {
      case OpenedFileType.image:
        return new OpenedImageFile(await this.boardMedia.prepareImage(file.bytes, file.name));
      case OpenedFileType.lesson:
      case OpenedFileType.slides:
      case OpenedFileType.whiteboard:
        return new OpenedBoardFile(await this.boardMedia.prepareFile(file.bytes, file.name));
      default:
        return new OpenedOtherFile(OpenedFileType.unknown);
    }
  }

  /** Opens the app's page in the system settings, where a refused permission can be granted. */
  openAppSettings(): Promise<void> {
    return this.permissions.openAppSettings();
  }

  private async photosPermissionGranted(): Promise<boolean> {
    try {
      return grantedAnswers.has(await this.permissions.requestPhotosPermission());
    } catch {
      return false;
    }
  }
}
