/*
 * Turns a page's base64 text into bytes and passes them on with the file name. Failures end in the
 * log instead of rejecting the handler's promise: absent fields as warnings, unusable values or a
 * failed save as severe errors.
 */
import { FormatException } from '@platform/std';
import { Logger } from 'tolvo_logger';
import type { IncomingPayload } from 'tolvo_webview';
import type { MessageHandler } from '../../../home_ports/MessageHandler';
import { textValue } from '../payloadValues';
import type { TeacherMessageHandlerServices } from '../../../home_ports/teacherMessageHandlerServices';

const log = new Logger('teacher');

/** Saves a file the page hands over through the platform's save dialog; the page gets no answer. */
export class SaveFileMessageHandler implements MessageHandler<unknown> {
  constructor(private readonly fileUseCase: TeacherMessageHandlerServices['fileUseCase']) {}

  async handleMessage(_: unknown, payload: IncomingPayload | undefined): Promise<void> {
    if (payload === undefined) {
      log.warning('Save file missing payload');
      return;
    }
    // Reading the fields belongs inside the try, since a value that is not text throws: a filename
    // of 12 is logged as a failure, not as a missing parameter.
    try {
      const filename = textValue(payload, 'filename');
      const data = textValue(payload, 'data');
      if (filename === undefined || data === undefined) {
        log.warning('Save file missing required parameters');
        return;
      }
      await this.fileUseCase.saveFile(filename, decodeBase64(data));
    } catch (error) {
      log.severe('Failed to handle save file request', error);
    }
  }
}

/** The bytes of standard base64 text; throws `FormatException` for anything else. */
export function decodeBase64(text: string): Uint8Array {
  let binary: string;
  try {
    binary = atob(text);
  } catch {
    throw new FormatException('Invalid base64 data');
  }
  // `atob` yields one character per byte, with codes 0 to 255, so 'AAEC/w==' becomes the bytes 0,
  // 1, 2, 255.
  return Uint8Array.from(binary, (char) => char.charCodeAt(0));
}
