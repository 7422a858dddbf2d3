/*
 * Checks that a local path survives the trip into a "file:" address and back, and that the
 * in-memory files find stored bytes through such an address.
 */
import { fileAddressOf, pathOfFileAddress } from './fileAddress';
import { MemoryAttachmentFiles } from './MemoryAttachmentFiles';

describe('file addresses of attachment copies', () => {
  it.each([
    '/cache/web-messenger/a#b.pdf',
    '/cache/web-messenger/why?.png',
    '/cache/web-messenger/100% done.docx',
    '/cache/web-messenger/Verslag groep 5 – ß.pdf',
  ])('name %s whole, and give it back', (path) => {
    const address = fileAddressOf(path);
    // What a URL reader makes of the address is the whole path: no fragment, no query.
    const url = new URL(address);
    // In a#b.pdf the "#" must arrive encoded as %23; left bare, it would start the fragment and
    // the path would end at "a".
    expect([url.hash, url.search]).toEqual(['', '']);
    expect(decodeURIComponent(url.pathname)).toBe(path);
    expect(pathOfFileAddress(address)).toBe(path);
  });

  it('are what the simulator offers and reads back', async () => {
    const files = new MemoryAttachmentFiles(() => Promise.resolve(undefined));
    const path = '/simulator/cache/web-messenger/a#b.pdf';
    await files.writeFile(path, new Uint8Array([1, 2]));
    const address = files.addressOf(path);
    expect(new URL(address).hash).toBe('');
    expect(files.bytesAt(address)).toEqual(new Uint8Array([1, 2]));
  });
});
