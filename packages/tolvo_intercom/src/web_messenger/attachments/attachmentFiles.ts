import { MemoryAttachmentFiles } from './MemoryAttachmentFiles';

// Plain Node (tests, tools) resolves no platform suffix: files in memory, and no file dialog.
export const attachmentFiles = new MemoryAttachmentFiles(async () => undefined);
