/*
 * Checks how TolvoAppStore turns the store's metadata answer into a LatestVersion, using a client
 * that gives one fixed answer and records the requested addresses. One test covers the choice of
 * element and the address built from it; the table covers answers that must yield no version.
 */
import type { FileStoreClient } from './FileStoreClient';
import { LatestVersion, TolvoAppStore } from './TolvoAppStore';

function storeAnswering(
  statusCode: number,
  body: string,
): { store: TolvoAppStore; urls: string[] } {
  const urls: string[] = [];
  const client: FileStoreClient = {
    get: async (url) => {
      urls.push(url);
      return {
        statusCode,
        contentLength: undefined,
        body: { [Symbol.asyncIterator]: async function* () {} },
        // Only the text carries the answer; the body stream is empty, so reading that instead
        // would find no metadata.
        text: async () => body,
      };
    },
  };
  return { store: new TolvoAppStore('https://files.example.com/android/tolvo', client), urls };
}

const element = (fields: Record<string, unknown>) => ({ type: 'SINGLE', ...fields });
const metadata = (...elements: unknown[]) => JSON.stringify({ version: 3, elements });

describe('TolvoAppStore.fetchLatestVersion', () => {
  it('takes the first element that is an Android package', async () => {
    // The text file is passed over although it comes first, and code 12 wins over the later 13:
    // position decides, not the highest version. A null version name is expected as undefined.
    const { store, urls } = storeAnswering(
      200,
      metadata(
        element({ versionCode: 7, outputFile: 'mapping.txt', versionName: '0.7' }),
        element({ versionCode: 12, outputFile: 'app-release.apk', versionName: null }),
        element({ versionCode: 13, outputFile: 'other.apk', versionName: '1.3' }),
      ),
    );
    expect(await store.fetchLatestVersion()).toEqual(
      new LatestVersion(12, 'https://files.example.com/android/tolvo/app-release.apk', undefined),
    );
    expect(urls).toEqual(['https://files.example.com/android/tolvo/output-metadata.json']);
  });

  it.each([
    [
      'no package among the elements',
      200,
      metadata(element({ versionCode: 1, outputFile: 'a.aab' })),
    ],
    ['no elements', 200, JSON.stringify({ version: 3 })],
    ['a list instead of an object', 200, '[]'],
    [
      'a version code that is a text',
      200,
      metadata(element({ versionCode: '12', outputFile: 'a.apk' })),
    ],
    [
      'a fractional version code',
      200,
      metadata(element({ versionCode: 1.5, outputFile: 'a.apk' })),
    ],
    [
      'a version name that is a number',
      200,
      metadata(element({ versionCode: 1, outputFile: 'a.apk', versionName: 2 })),
    ],
    ['another status than 200', 204, metadata(element({ versionCode: 1, outputFile: 'a.apk' }))],
  ])('answers none for %s', async (_case, status, body) => {
    // Compares by identity, so the shared none instance itself must come back, not an equal copy.
    // The 204 row carries otherwise usable metadata, which leaves the status as the only reason
    // for refusal.
    expect(await storeAnswering(status, body).store.fetchLatestVersion()).toBe(LatestVersion.none);
  });
});
