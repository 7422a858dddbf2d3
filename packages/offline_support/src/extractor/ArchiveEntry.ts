import { UnsafeArchiveEntryException } from './extractionErrors';

/** What an archive holds at one name; anything else is refused while reading. */
export type EntryKind = 'file' | 'folder';

/**
 * Where an entry lands under the target folder, as a relative path ("" for the folder itself).
 * Absolute names, drive letters and ".." segments that climb above the folder are refused, so no
 * archive can write outside the folder it is unpacked into.
 */
export function entryPathInFolder(name: string): string {
  const unified = name.replace(/\\/g, '/');
  if (unified.startsWith('/') || /^[A-Za-z]:/.test(unified) || unified.includes('\0')) {
    throw new UnsafeArchiveEntryException(name);
  }
  const segments: string[] = [];
  for (const segment of unified.split('/')) {
    if (segment === '' || segment === '.') continue;
    if (segment !== '..') segments.push(segment);
    else if (segments.pop() === undefined) throw new UnsafeArchiveEntryException(name);
  }
  return segments.join('/');
}
