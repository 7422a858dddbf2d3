/** The simulator's stand-in support folder: paths of its Cache Storage file store. */
export async function supportFolder(): Promise<string> {
  return '/simulator/files';
}
