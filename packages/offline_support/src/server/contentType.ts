import { loadOnce } from '@platform/std';

// The type table is a chunk of its own: the server needs it only once it serves a file.
const mimeTypes = loadOnce(() => import('mime').then((module) => module.default));

/**
 * The content type of a served file by its extension: text types (as `textTypes` tells) carry
 * the UTF-8 charset, and a file of unknown type is served as HTML.
 */
export async function contentTypeFromFilePath(path: string, textTypes: RegExp): Promise<string> {
  const mimeType = (await mimeTypes()).getType(path);
  if (mimeType === null) return 'text/html; charset=utf-8';
  return textTypes.test(mimeType) ? `${mimeType}; charset=utf-8` : mimeType;
}
