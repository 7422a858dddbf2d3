import { MethodChannel } from '@platform/channels';
import type { SaveFileDialog, SaveFileRequest } from 'teacher_use_cases';

export const saveFileChannelName = 'com.tolvo.board/save_file';

/** The platform's save dialog, over the app's native save-file channel. */
export class SaveFileChannelDialog implements SaveFileDialog {
  constructor(private readonly channel = new MethodChannel(saveFileChannelName)) {}

  /** The path the teacher chose, or none when cancelled; channel failures reach the caller. */
  async saveFile(request: SaveFileRequest): Promise<string | undefined> {
    const path = await this.channel.invokeMethod('saveFile', {
      fileName: request.suggestedName,
      bytes: request.bytes,
      allowedExtensions: request.allowedExtension === undefined ? null : [request.allowedExtension],
    });
    if (path === undefined || path === null) return undefined;
    if (typeof path !== 'string') throw new TypeError('saveFile answered no path');
    return path;
  }
}
