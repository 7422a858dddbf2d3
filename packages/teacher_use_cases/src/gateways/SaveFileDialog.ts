import { token } from '@platform/registry';

export interface SaveFileRequest {
  readonly suggestedName: string;
  readonly bytes: Uint8Array;
  /** Restricts the file type to this one extension; any type when none. */
  readonly allowedExtension?: string;
}

/** The platform's dialog for saving a file. */
export interface SaveFileDialog {
  /** The chosen path, or none when the teacher cancels. */
  saveFile(request: SaveFileRequest): Promise<string | undefined>;
}

export const SaveFileDialog = token<SaveFileDialog>('SaveFileDialog');
