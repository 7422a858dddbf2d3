/*
 * Checks how a picked file becomes a temporary copy and how such copies are removed, with a map in
 * place of the device's file system. A test sets the next pick or fills the map, may mark paths or
 * the listing as failing, makes one call and then compares the map or the recorded log lines.
 * Failures must show up as warnings and not as rejections, since the calls are awaited with
 * nothing to catch an error.
 */
import { recordLogs } from 'tolvo_test_helpers';
import type { AttachmentFiles, PickedFile } from './AttachmentFiles.types';
import { WebMessengerAttachments } from './WebMessengerAttachments';

/** Files in a map; a path in `failing` cannot be written or deleted. */
class FakeFiles implements AttachmentFiles {
  readonly contents = new Map<string, string>();
  /**
   * Holds full paths, matched exactly. Writing and deleting look here before they touch the map,
   * so a failing call leaves the contents as they were.
   */
  readonly failing = new Set<string>();
  next: PickedFile | undefined;
  listingFails = false;

  async pickFile() {
    return this.next;
  }
  async temporaryDirectory() {
    return '/data/cache';
  }
  async writeFile(path: string, bytes: Uint8Array) {
    if (this.failing.has(path)) throw new Error('disk full');
    this.contents.set(path, new TextDecoder().decode(bytes));
  }
  async listDirectory(path: string) {
    if (this.listingFails) throw new Error('no folder');
    // A key that ends in "/" plays a folder, which is how a test puts a non-file entry in the
    // listing.
    return [...this.contents.keys()]
      .filter((file) => file.startsWith(`${path}/`))
      .map((file) => ({ path: file, isFile: !file.endsWith('/') }));
  }
  async deleteFile(path: string) {
    if (this.failing.has(path)) throw new Error('busy');
    this.contents.delete(path);
  }
  addressOf(path: string) {
    return `file://${path}`;
  }
}

const picked = (name: string): PickedFile => ({
  name,
  path: `/picked/${name}`,
  // The text carries the whole picked name, folders included, so the copy's content shows which
  // pick it came from even though its path keeps only the last segment.
  readBytes: async () => new TextEncoder().encode(`bytes of ${name}`),
});

let logs: ReturnType<typeof recordLogs>;
beforeEach(() => (logs = recordLogs()));
afterEach(() => logs.stop());

describe('WebMessengerAttachments', () => {
  it.each([
    ['report.pdf', '/data/cache/tolvo_intercom_attachment_report.pdf'],
    ['../../shared_prefs/settings.xml', '/data/cache/tolvo_intercom_attachment_settings.xml'],
    ['folder\\photo.png', '/data/cache/tolvo_intercom_attachment_photo.png'],
  ])('copies the picked %s into the temporary folder by its last segment', async (name, copy) => {
    const files = new FakeFiles();
    files.next = picked(name);
    expect(await new WebMessengerAttachments(files).pickAttachment()).toEqual([`file://${copy}`]);
    expect([...files.contents]).toEqual([[copy, `bytes of ${name}`]]);
  });

  it.each([
    ['nothing picked', undefined],
    ['a file without a path', { ...picked('report.pdf'), path: undefined }],
  ])('gives the page nothing for %s', async (_, file) => {
    const files = new FakeFiles();
    files.next = file;
    expect(await new WebMessengerAttachments(files).pickAttachment()).toEqual([]);
    expect(files.contents.size).toBe(0);
    // Neither case counts as a failure: the pick ends before any name check, read or write, so no
    // warning is logged.
    expect(logs.lines).toEqual([]);
  });

  it.each([
    ['a copy that cannot be written', 'report.pdf'],
    ['a name that is only a folder reference', 'photos/..'],
  ])('warns and gives nothing for %s', async (_, name) => {
    const files = new FakeFiles();
    // Only the first row reaches this path. For "photos/.." the last segment is "..", which is
    // refused before any bytes are read, and that error ends in the same warning.
    files.failing.add('/data/cache/tolvo_intercom_attachment_report.pdf');
    files.next = picked(name);
    expect(await new WebMessengerAttachments(files).pickAttachment()).toEqual([]);
    expect(logs.lines).toEqual([
      'WARNING tolvo_intercom: Failed to materialize attachment for WebView',
    ]);
  });

  it('deletes every attachment copy, going on past one that fails, and leaves other files', async () => {
    const files = new FakeFiles();
    for (const path of [
      '/data/cache/tolvo_intercom_attachment_a.pdf',
      '/data/cache/tolvo_intercom_attachment_b.png',
      '/data/cache/tolvo_intercom_attachment_c.txt',
      '/data/cache/app-update.apk',
      '/data/cache/tolvo_intercom_attachment_folder/',
    ]) {
      files.contents.set(path, '');
    }
    // The map lists its keys in insertion order, so this failure comes between a.pdf and c.txt,
    // and c.txt being gone proves that the loop went on. The folder stays although its name has
    // the prefix, because its entry is not a file.
    files.failing.add('/data/cache/tolvo_intercom_attachment_b.png');
    await new WebMessengerAttachments(files).cleanupTemporaryAttachments();
    expect([...files.contents.keys()]).toEqual([
      '/data/cache/tolvo_intercom_attachment_b.png',
      '/data/cache/app-update.apk',
      '/data/cache/tolvo_intercom_attachment_folder/',
    ]);
    expect(logs.lines).toEqual([
      'WARNING tolvo_intercom: Failed to delete temp attachment /data/cache/tolvo_intercom_attachment_b.png',
    ]);
  });

  it('warns when the temporary folder cannot be listed', async () => {
    const files = new FakeFiles();
    files.listingFails = true;
    await new WebMessengerAttachments(files).cleanupTemporaryAttachments();
    expect(logs.lines).toEqual(['WARNING tolvo_intercom: Failed to clean up temp attachments']);
  });
});
