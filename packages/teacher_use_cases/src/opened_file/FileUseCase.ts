import type { SaveFileDialog } from '../gateways/SaveFileDialog';

/** Saves a file the web application hands over, through the platform's save dialog. */
export class FileUseCase {
  constructor(private readonly dialog: SaveFileDialog) {}

  /** The chosen path; none when the teacher cancels or saving fails. */
  async saveFile(fileName: string, bytes: Uint8Array): Promise<string | undefined> {
    const dot = fileName.lastIndexOf('.');
    const allowedExtension = dot < 0 ? undefined : fileName.slice(dot + 1);
    try {
      return await this.dialog.saveFile({ suggestedName: fileName, bytes, allowedExtension });
    } catch {
      return undefined;
    }
  }
}
