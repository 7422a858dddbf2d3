import { Uri } from '@platform/std';

/**
 * The absolute address of a request target: origin form ("/app.js?x") on this server, or the
 * absolute form; undefined for any other target or one that does not parse.
 */
export function requestUri(target: string, authority: string): Uri | undefined {
  if (target.startsWith('/')) return Uri.tryParse(`http://${authority}${target}`);
  if (/^https?:\/\//i.test(target)) return Uri.tryParse(target);
  return undefined;
}

/**
 * The file a request asks for, relative to the served folder: the address's path, already
 * without dot segments, with `indexFile` for a folder ("/" gives index.html, "/tools/" gives
 * tools/index.html). Undefined when a segment decodes to something that could leave the folder.
 */
export function requestedPath(uri: Uri, indexFile: string): string | undefined {
  const path = uri.path;
  let relative = path.startsWith('/') ? path.slice(1) : path;
  if (relative === '' || path.endsWith('/')) relative += indexFile;
  const segments: string[] = [];
  for (const segment of relative.split('/')) {
    if (segment === '') continue;
    const decoded = Uri.decodeComponent(segment);
    if (decoded === '.' || decoded === '..' || /[/\\\0]/.test(decoded)) return undefined;
    segments.push(decoded);
  }
  return segments.join('/');
}
