import { getDocumentAsync } from 'expo-document-picker';
import type { AttachmentFilesModule } from './AttachmentFiles.types';
import { MemoryAttachmentFiles, simulatorPickedFolder } from './MemoryAttachmentFiles';

/** The simulator's files in memory, with the browser's file dialog as the device's picker. */
export const attachmentFiles = new MemoryAttachmentFiles(async () => {
  const result = await getDocumentAsync({ type: '*/*', multiple: false });
  const picked = result.canceled ? undefined : result.assets[0];
  if (picked === undefined) return undefined;
  const file = picked.file;
  return {
    name: picked.name,
    // The browser's file stands in for the device file the picker copied to the cache.
    path: file === undefined ? undefined : `${simulatorPickedFolder}/${picked.name}`,
    readBytes: async () => {
      if (file === undefined) throw new Error(`The picked file ${picked.name} cannot be read`);
      return new Uint8Array(await file.arrayBuffer());
    },
  };
});

({ attachmentFiles }) satisfies AttachmentFilesModule;
