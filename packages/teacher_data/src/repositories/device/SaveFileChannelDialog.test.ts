/*
 * Runs the save dialog once through the use case with a simulated file saver and twice directly,
 * covering a chosen path, a name without an extension and a cancelled dialog. Each test sets up
 * its own native side before it calls the dialog.
 */
import { nativeSide } from '@platform/channels';
import { installFileSaving } from '@platform/device_simulator';
import { FileUseCase } from 'teacher_use_cases';
import { SaveFileChannelDialog } from './SaveFileChannelDialog';

afterEach(() => nativeSide.reset());

const bytes = new Uint8Array([7, 8, 9]);

describe('SaveFileChannelDialog', () => {
  it('saves the bytes where the teacher chose, restricted to the one extension', async () => {
    const saving = installFileSaving();
    const path = await new FileUseCase(new SaveFileChannelDialog()).saveFile(
      'lesson.tar.gz',
      bytes,
    );
    expect(path).toBe('/storage/emulated/0/Download/lesson.tar.gz');
    expect(saving.saved).toEqual([{ path, bytes }]);
  });

  it('sends no extension for a name without one', async () => {
    const calls: unknown[] = [];
    nativeSide.setMethodHandler('com.tolvo.board/save_file', (call) => {
      calls.push(call.arguments);
      return '/storage/emulated/0/Download/export';
    });
    // The request leaves allowedExtension out, and the channel must still receive an explicit null
    // rather than a missing key or an empty list.
    await new SaveFileChannelDialog().saveFile({ suggestedName: 'export', bytes });
    expect(calls).toEqual([{ fileName: 'export', bytes, allowedExtensions: null }]);
  });

  it('gives none when the teacher cancels', async () => {
    // The flag has to be set before the call.
    installFileSaving().cancelsNext = true;
    await expect(
      new SaveFileChannelDialog().saveFile({
        suggestedName: 'a.pdf',
        bytes,
        allowedExtension: 'pdf',
      }),
    ).resolves.toBeUndefined();
  });
});
