/*
 * Checks how the two kinds of release description are parsed: the Windows list as plain text and
 * the Mac description as JSON. The parsers run on literal text or objects, and `macReleaseRead`
 * gets its reader as a function, so no network is needed. The cases keep three outcomes apart: a
 * release, a quiet `undefined`, and a `TypeError` for JSON of the wrong shape.
 */
import { macReleaseFrom, macReleaseRead, windowsReleaseFrom } from './releaseDescriptions';

const folder = 'https://files.test/board-electron/plimsy';

describe('windowsReleaseFrom', () => {
  it.each([
    ['9f2c Tolvo-4.12.0-full.nupkg 1234\nab12 Tolvo-4.11.0-full.nupkg 99', '4.12.0'],
    ['  9f2c Tolvo-1.0.0.nupkg 1234  ', undefined],
  ])('names the setup files by the first file’s prefix (%#)', (body, version) => {
    // In "Tolvo-4.12.0-full.nupkg" the first dash ends the prefix "Tolvo", and cutting
    // "-full.nupkg" off the rest leaves 4.12.0. Without that ending the setup files are still
    // named, but the version stays undefined.
    expect(windowsReleaseFrom(folder, body)).toEqual({
      setupUrl: `${folder}/TolvoSetup.exe`,
      msiUrl: `${folder}/TolvoSetup.msi`,
      version,
    });
  });

  // In turn: blank text, a line without a second part, and a name whose dash comes first (index 0)
  // or is absent (-1), which leaves no prefix.
  it.each(['', '   \n ', 'one-part-only', '9f2c -4.0.0-full.nupkg 1', '9f2c Tolvo 1'])(
    'offers nothing for %j',
    (body) => expect(windowsReleaseFrom(folder, body)).toBeUndefined(),
  );
});

describe('macReleaseFrom', () => {
  it('takes the address and the optional version', () => {
    expect(macReleaseFrom({ url: 'https://files.test/a.dmg', version: '4.12.0' })).toEqual({
      url: 'https://files.test/a.dmg',
      version: '4.12.0',
    });
    expect(macReleaseFrom({ url: 'https://files.test/a.dmg' })?.version).toBeUndefined();
  });

  it('offers nothing without an address, and refuses what is not a description', () => {
    expect(macReleaseFrom({ version: '4.12.0' })).toBeUndefined();
    expect(() => macReleaseFrom([])).toThrow(TypeError);
    expect(() => macReleaseFrom({ url: 7 })).toThrow(TypeError);
  });
});

describe('macReleaseRead', () => {
  it.each<[string, () => Promise<string | undefined>]>([
    ['a read that fails', () => Promise.reject(new Error('connection refused'))],
    ['an answer other than 200', () => Promise.resolve(undefined)],
    ['a body that is not JSON', () => Promise.resolve('<html>')],
    ['a description without address', () => Promise.resolve('{"version":"4.12.0"}')],
  ])('ends quietly without a release after %s', async (_, read) => {
    await expect(macReleaseRead(read)).resolves.toBeUndefined();
  });

  it('gives the release, and passes a description of the wrong shape on', async () => {
    await expect(
      macReleaseRead(() => Promise.resolve('{"url":"https://files.test/a.dmg","version":"4"}')),
    ).resolves.toEqual({ url: 'https://files.test/a.dmg', version: '4' });
    // "[]" is valid JSON, so it passes the parse step and fails in the shape check, whose error is
    // not caught.
    await expect(macReleaseRead(() => Promise.resolve('[]'))).rejects.toThrow(TypeError);
  });
});
