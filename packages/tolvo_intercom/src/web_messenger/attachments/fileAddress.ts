/**
 * The "file:" address of a local path. Each segment is encoded on its own, so that a name with
 * "#", "?" or "%" stays one name instead of ending the path at a fragment or query.
 */
export function fileAddressOf(path: string): string {
  return `file://${path.split('/').map(encodeURIComponent).join('/')}`;
}

/** The local path of a "file:" address, without a trailing "/". */
export function pathOfFileAddress(address: string): string {
  const encoded = address.replace(/^file:\/\//, '').replace(/\/$/, '');
  return encoded.split('/').map(decodeURIComponent).join('/');
}
