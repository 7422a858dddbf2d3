/*
 * Pins how archive entry names turn into relative paths under the target folder, and which names
 * are refused instead.
 */
import { entryPathInFolder } from './ArchiveEntry';
import { UnsafeArchiveEntryException } from './extractionErrors';

describe('entryPathInFolder', () => {
  it.each([
    ['index.html', 'index.html'],
    ['./static/app.js', 'static/app.js'],
    ['static//css/', 'static/css'],
    ['a/../b.txt', 'b.txt'],
    ['win\\style.css', 'win/style.css'],
    ['./', ''],
  ])('places %j at %j', (name, path) => {
    expect(entryPathInFolder(name)).toBe(path);
  });

  // In "a/../../evil.js" the first ".." removes "a" and the second finds nothing left to remove,
  // so the name is refused.
  it.each(['../evil.js', 'a/../../evil.js', '/etc/passwd', '\\evil.js', 'C:/evil.js', 'a\0b'])(
    'refuses %j, which would land outside the folder',
    (name) => {
      expect(() => entryPathInFolder(name)).toThrow(UnsafeArchiveEntryException);
    },
  );
});
