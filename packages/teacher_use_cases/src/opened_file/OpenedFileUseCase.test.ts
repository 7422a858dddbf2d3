/*
 * Covers the way in and the way out for files: sorting an opened file by mime type and name,
 * asking for the photos permission, reading and preparing it for the board, and saving bytes
 * through a dialog. The fakes hold plain fields that a test sets after setUp and before the call,
 * and counters that show which steps were reached. Order matters in the reading tests, because the
 * permission is settled before the file is read. The same three bytes serve as content throughout,
 * and the fakes' size limits are chosen around that length.
 */
import { Subject } from 'rxjs';
import { BoardFileTooLarge } from 'teacher_entities';

import type { AppPermissionsGateway } from '../gateways/AppPermissionsGateway';
import {
  BoardFile,
  BoardImage,
  BoardImageTooLarge,
  type BoardMediaGateway,
} from '../gateways/BoardMediaGateway';
import type {
  OpenedFileData,
  OpenedFileGateway,
  OpenedFileInfo,
} from '../gateways/OpenedFileGateway';
import type { SaveFileDialog, SaveFileRequest } from '../gateways/SaveFileDialog';
import { FileUseCase } from './FileUseCase';
import {
  OpenedBoardFile,
  OpenedFilePermissionDenied,
  OpenedFileType,
  OpenedImageFile,
  OpenedOtherFile,
} from './OpenedFile';
import { OpenedFileUseCase, openedFileTypeOf } from './OpenedFileUseCase';

class FakeOpenedFiles implements OpenedFileGateway {
  readonly signals = new Subject<OpenedFileInfo>();
  /**
   * Undefined stands for nothing to read.
   */
  file: OpenedFileData | undefined;
  /**
   * Counts read attempts, so a test can show that a refused permission stops the flow before the
   * file is touched.
   */
  reads = 0;

  async getOpenedFileInfo(): Promise<OpenedFileInfo> {
    return { hasFile: this.file !== undefined, isFile: true };
  }

  async readOpenedFile(): Promise<OpenedFileData | undefined> {
    this.reads++;
    return this.file;
  }
}

class FakeBoardMedia implements BoardMediaGateway {
  /**
   * No limit by default; a test lowers it to get the refusal.
   */
  imageLimit = Infinity;

  async prepareFile(bytes: Uint8Array, name: string) {
    // The shared three bytes stay under this limit of four, so board files are accepted.
    return bytes.length > 4 ? new BoardFileTooLarge(bytes.length) : new BoardFile('AQID', name);
  }

  async prepareImage(bytes: Uint8Array, name: string) {
    // Strictly greater, so an image exactly at the limit is still accepted.
    return bytes.length > this.imageLimit
      ? new BoardImageTooLarge(bytes.length)
      : new BoardImage('AQID', 'image/png', name);
  }
}

class FakePermissions implements AppPermissionsGateway {
  /**
   * A string is given back as the answer, an Error is thrown, which covers both a refusal and a
   * request that itself fails.
   */
  answer: string | Error = 'granted';
  requests = 0;

  async requestPhotosPermission(): Promise<string> {
    this.requests++;
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }

  async openAppSettings(): Promise<void> {}
}

/**
 * The length is what counts: 3 exceeds the image limit of 2 set in one test and stays within the
 * board file limit of 4.
 */
const bytes = new Uint8Array([1, 2, 3]);
/**
 * With isFile true the use case has to ask for the photos permission first.
 */
const fileInfo: OpenedFileInfo = { hasFile: true, isFile: true };

/**
 * Without an argument there is no file at all; otherwise the given fields are laid over defaults.
 * The default mime type does not start with 'image/', so the kind then depends on the name alone.
 */
function setUp(file?: Partial<OpenedFileData>) {
  const openedFiles = new FakeOpenedFiles();
  openedFiles.file =
    file === undefined
      ? undefined
      : { bytes, mimeType: 'application/octet-stream', name: 'x', ...file };
  const media = new FakeBoardMedia();
  const permissions = new FakePermissions();
  return {
    openedFiles,
    media,
    permissions,
    useCase: new OpenedFileUseCase(openedFiles, media, permissions),
  };
}

describe('openedFileTypeOf', () => {
  // Endings match regardless of case, and an image mime type is enough for a name without an
  // ending, as with 'scan'. The dot is part of the ending, so a file named just 'jpg' stays
  // unknown.
  it.each([
    ['application/octet-stream', 'Photo.JPG', OpenedFileType.image],
    ['image/png', 'scan', OpenedFileType.image],
    ['application/octet-stream', 'holiday.HEIF', OpenedFileType.image],
    ['application/octet-stream', 'Fractions.LESSON', OpenedFileType.lesson],
    ['application/octet-stream', 'deck.slides', OpenedFileType.slides],
    ['application/octet-stream', 'plan.notebook', OpenedFileType.whiteboard],
    ['application/octet-stream', 'board.flipchart', OpenedFileType.whiteboard],
    ['text/plain', 'notes.txt', OpenedFileType.unknown],
    ['application/octet-stream', 'jpg', OpenedFileType.unknown],
  ])('%s named %s is %s', (mimeType, name, type) => {
    expect(openedFileTypeOf(mimeType, name)).toBe(type);
  });
});

describe('OpenedFileUseCase.readOpenedFile', () => {
  // Lower-casing happens only inside openedFileTypeOf for the comparison; the name handed to the
  // board keeps its capitals.
  it('prepares an image under the name as read, not the lower-cased one', async () => {
    const { useCase } = setUp({ name: 'Photo.JPG' });
    const opened = await useCase.readOpenedFile(fileInfo);
    expect(opened).toEqual(new OpenedImageFile(new BoardImage('AQID', 'image/png', 'Photo.JPG')));
  });

  it('hands a too large image back as refused for its size', async () => {
    const { media, useCase } = setUp({ name: 'big.png' });
    // Three bytes against a limit of two. The refusal still arrives as the result of an
    // OpenedImageFile, so callers must look at the inner result to learn whether the image is
    // usable.
    media.imageLimit = 2;
    expect(await useCase.readOpenedFile(fileInfo)).toEqual(
      new OpenedImageFile(new BoardImageTooLarge(3)),
    );
  });

  it('prepares lessons, slides and whiteboard files as board files', async () => {
    // Lesson, slides and whiteboard share one branch that calls prepareFile, so a whiteboard name
    // exercises it.
    const { useCase } = setUp({ name: 'plan.notebook' });
    expect(await useCase.readOpenedFile(fileInfo)).toEqual(
      new OpenedBoardFile(new BoardFile('AQID', 'plan.notebook')),
    );
  });

  it('names an unknown kind without preparing it', async () => {
    const { useCase } = setUp({ name: 'notes.txt', mimeType: 'text/plain' });
    expect(await useCase.readOpenedFile(fileInfo)).toEqual(
      new OpenedOtherFile(OpenedFileType.unknown),
    );
  });

  it('gives none when nothing can be read', async () => {
    // The permission is granted here, so the undefined comes from the read itself and not from a
    // refusal.
    expect(await setUp().useCase.readOpenedFile(fileInfo)).toBeUndefined();
  });

  // Only 'granted' and 'limited' count as permission. Any other string, and a request that throws,
  // end in the same answer instead of an error.
  it.each([
    ['denied', 'denied'],
    ['restricted', 'restricted'],
    ['a failed request', new Error('no activity')],
  ])('does not read the file when the photos permission answers %s', async (_answer, answer) => {
    const { openedFiles, permissions, useCase } = setUp({ name: 'Photo.JPG' });
    permissions.answer = answer;
    // The denied answer is a single shared instance, so identity can be checked.
    expect(await useCase.readOpenedFile(fileInfo)).toBe(OpenedFilePermissionDenied.instance);
    expect(openedFiles.reads).toBe(0);
  });

  it('counts a limited photos permission as granted, and asks none for a shared stream', async () => {
    const limited = setUp({ name: 'Photo.JPG' });
    limited.permissions.answer = 'limited';
    expect(await limited.useCase.readOpenedFile(fileInfo)).toBeInstanceOf(OpenedImageFile);
    const stream = setUp({ name: 'Photo.JPG' });
    stream.permissions.answer = 'denied';
    // With isFile false the permission check is short-circuited: the 'denied' answer set above is
    // never asked for, and the image is read all the same.
    expect(await stream.useCase.readOpenedFile({ hasFile: true, isFile: false })).toBeInstanceOf(
      OpenedImageFile,
    );
    expect(stream.permissions.requests).toBe(0);
  });

  it('passes a failed read on to the caller', async () => {
    const { openedFiles, useCase } = setUp({ name: 'a.png' });
    const failure = new Error('channel closed');
    // Replaces the method on this one fake. The permission is granted by default, so the call gets
    // as far as the failing read, whose error is not caught.
    openedFiles.readOpenedFile = () => Promise.reject(failure);
    await expect(useCase.readOpenedFile(fileInfo)).rejects.toBe(failure);
  });
});

describe('FileUseCase.saveFile', () => {
  class FakeDialog implements SaveFileDialog {
    requests: SaveFileRequest[] = [];
    /**
     * Three outcomes in one field: a path for a saved file, undefined for a cancelled dialog, an
     * Error for a failing one.
     */
    answer: string | undefined | Error = '/storage/Download/x';

    async saveFile(request: SaveFileRequest): Promise<string | undefined> {
      this.requests.push(request);
      if (this.answer instanceof Error) throw this.answer;
      return this.answer;
    }
  }

  // The extension is whatever follows the last dot: 'lesson.tar.gz' has it at index 10, which
  // leaves 'gz'. Without a dot the dialog gets no restriction.
  it.each([
    ['lesson.tar.gz', 'gz'],
    ['export', undefined],
  ])('restricts the dialog for %s to %s', async (name, extension) => {
    const dialog = new FakeDialog();
    expect(await new FileUseCase(dialog).saveFile(name, bytes)).toBe('/storage/Download/x');
    expect(dialog.requests).toEqual([{ suggestedName: name, bytes, allowedExtension: extension }]);
  });

  // Both cases give undefined, so a caller cannot tell a cancelled dialog from a failed one.
  it('gives none when the teacher cancels or the dialog fails', async () => {
    const dialog = new FakeDialog();
    dialog.answer = undefined;
    expect(await new FileUseCase(dialog).saveFile('a.pdf', bytes)).toBeUndefined();
    dialog.answer = new Error('no document provider');
    expect(await new FileUseCase(dialog).saveFile('a.pdf', bytes)).toBeUndefined();
  });
});
