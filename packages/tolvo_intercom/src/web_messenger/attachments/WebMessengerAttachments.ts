import { Logger } from 'tolvo_logger';
import type { AttachmentFiles } from './AttachmentFiles.types';

const log = new Logger('tolvo_intercom');

/** The start of every temporary copy of a chat attachment. */
export const attachmentPrefix = 'tolvo_intercom_attachment_';

/** The last segment of a path or name; none when that is empty or a folder reference. */
function lastSegment(name: string): string | undefined {
  const segment = name.split(/[/\\]/).pop() ?? '';
  return segment === '' || segment === '.' || segment === '..' ? undefined : segment;
}

/**
 * Files the chat page attaches: the picked file is copied into the temporary folder under the
 * attachment prefix, and the copies go when the messenger closes.
 */
export class WebMessengerAttachments {
  constructor(private readonly files: AttachmentFiles) {}

  /**
   * Lets the teacher pick one file; answers the copy's "file:" address, or nothing when no file
   * was picked or it could not be copied.
   */
  async pickAttachment(): Promise<readonly string[]> {
    try {
      const picked = await this.files.pickFile();
      if (picked?.path === undefined) return [];
      // Only the name's last segment: a picked name must not lead the copy out of the folder.
      const name = lastSegment(picked.name);
      if (name === undefined) throw new Error(`The picked file has no usable name: ${picked.name}`);
      const bytes = await picked.readBytes();
      const path = `${await this.files.temporaryDirectory()}/${attachmentPrefix}${name}`;
      await this.files.writeFile(path, bytes);
      return [this.files.addressOf(path)];
    } catch (error) {
      log.warning('Failed to materialize attachment for WebView', error);
      return [];
    }
  }

  /** Deletes every attachment copy in the temporary folder, also those of earlier messengers. */
  async cleanupTemporaryAttachments(): Promise<void> {
    let entries: Awaited<ReturnType<AttachmentFiles['listDirectory']>>;
    try {
      entries = await this.files.listDirectory(await this.files.temporaryDirectory());
    } catch (error) {
      log.warning('Failed to clean up temp attachments', error);
      return;
    }
    for (const entry of entries) {
      if (!entry.isFile || !(lastSegment(entry.path) ?? '').startsWith(attachmentPrefix)) continue;
      try {
        await this.files.deleteFile(entry.path);
      } catch (error) {
        log.warning(`Failed to delete temp attachment ${entry.path}`, error);
      }
    }
  }
}
