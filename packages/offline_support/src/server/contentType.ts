import mime from 'mime';

/**
 * The content type of a served file by its extension: text types (as `textTypes` tells) carry
 * the UTF-8 charset, and a file of unknown type is served as HTML.
 */
export function contentTypeFromFilePath(path: string, textTypes: RegExp): string {
  const mimeType = mime.getType(path);
  if (mimeType === null) return 'text/html; charset=utf-8';
  return textTypes.test(mimeType) ? `${mimeType}; charset=utf-8` : mimeType;
}
