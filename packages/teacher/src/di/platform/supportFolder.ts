import { documentDirectory } from 'expo-file-system/legacy';

/** The app's private files folder, where the offline board is unpacked. */
export async function supportFolder(): Promise<string> {
  if (documentDirectory === null) throw new Error('The app has no files folder');
  return documentDirectory.replace(/\/$/, '');
}
