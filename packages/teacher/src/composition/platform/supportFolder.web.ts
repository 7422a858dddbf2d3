/** The simulator keeps no files: the folder is named for the settings only. */
export async function supportFolder(): Promise<string> {
  return '/simulator/files';
}
