/*
 * Runs the file-store client, the update look-up and the downloader over real HTTP against a
 * development back end on the loopback interface. Tests steer that back end through `app.faults`
 * and `app.updateStore`, then check what the client side returns, logs or writes to in-memory
 * files. The back end is started once and shared, so the settings that would disturb a later test
 * are put back after each one.
 */
import type { FastifyInstance } from 'fastify';
import { createBackend } from '@dev/backend';
import { Logger } from 'tolvo_logger';
import { DownloadStatusException } from './downloadExceptions';
import { Downloader } from './Downloader';
import { FetchFileStoreClient } from './FileStoreClient';
import { MemoryFiles } from './MemoryFiles';
import { LatestVersion, TolvoAppStore } from './TolvoAppStore';
import { defaultTransport } from 'tolvo_http_client';
import { listenOnLoopback } from 'tolvo_test_helpers';

let app: FastifyInstance;
let origin: string;

beforeAll(async () => {
  app = await createBackend({ webBuildDir: '/nonexistent' });
  origin = await listenOnLoopback(app);
});
afterAll(() => app.close());
// A fault or stall left in place would also hit the next test, since they request the same paths.
afterEach(() => {
  app.faults.clear();
  app.updateStore.versionCode = 1;
  app.updateStore.stallAfterBytes = undefined;
});

function warnings(): { lines: string[]; stop: () => void } {
  const lines: string[] = [];
  const subscription = Logger.root.onRecord.subscribe((record) => {
    if (record.level.name === 'WARNING') lines.push(record.message);
  });
  return { lines, stop: () => subscription.unsubscribe() };
}

describe('the file-store client', () => {
  it.each([
    ['the streaming fetch', new FetchFileStoreClient()],
    ["the platform's default transport", new FetchFileStoreClient(defaultTransport)],
  ])("over %s sends none of the back end's headers and answers any status", async (_, client) => {
    // The echo route answers with the request's own headers, which shows what was really sent.
    const echo = await client.get(`${origin}/dev/echo`);
    const { headers } = JSON.parse(await echo.text()) as { headers: Record<string, string> };
    expect(
      Object.keys(headers).filter((name) => /tolvo|authorization|ratelimit/.test(name)),
    ).toEqual([]);
    // A 503 comes back as a plain response instead of a rejection; judging the status is left to
    // callers such as `fetchLatestVersion`.
    app.faults.add('/dev/echo', { status: 503 });
    expect((await client.get(`${origin}/dev/echo`)).statusCode).toBe(503);
  });
});

describe('TolvoAppStore against the file store', () => {
  it('answers the package the folder publishes', async () => {
    app.updateStore.versionCode = 412;
    app.updateStore.versionName = '4.1.2';
    const store = new TolvoAppStore(`${origin}/android/tolvo`);
    expect(await store.fetchLatestVersion()).toEqual(
      new LatestVersion(412, `${origin}/android/tolvo/app-release.apk`, '4.1.2'),
    );
  });

  // The cases fail at different steps: the 404 at the status check, the HTML in `JSON.parse`, the
  // dropped connection in the request itself. All end in the same catch, hence one warning each.
  it.each([
    ['a missing folder file', { status: 404 }],
    ['a body that is not JSON', { status: 200, body: '<html>', contentType: 'text/html' }],
    ['a dropped connection', { drop: true }],
  ])('answers none with one warning for %s', async (_case, fault) => {
    app.faults.add('/android/tolvo/output-metadata.json', fault);
    const log = warnings();
    const latest = await new TolvoAppStore(`${origin}/android/tolvo`).fetchLatestVersion();
    log.stop();
    // Compares identity, not just equal fields: a failure hands out the shared constant.
    expect(latest).toBe(LatestVersion.none);
    expect(log.lines).toEqual(['Failed to fetch latest version info']);
  });
});

describe('Downloader against the file store', () => {
  const path = '/cache/app-update.apk';

  // Outcomes and progress are kept in separate lists, so `events` shows exactly how often a
  // download ended and in which way.
  function downloaderWith(files: MemoryFiles, stallTimeoutMs?: number) {
    const events: string[] = [];
    const progress: number[] = [];
    const downloader = new Downloader(
      {
        onProgress: (fraction) => progress.push(fraction),
        onDone: () => events.push('done'),
        onError: (error) => events.push(`error ${String(error)}`),
        onCancel: () => events.push('cancel'),
      },
      { stallTimeoutMs },
    );
    return { downloader, events, progress, file: files.fileAt(path) };
  }

  it('writes the whole package with progress up to 1', async () => {
    const files = new MemoryFiles();
    const { downloader, events, progress, file } = downloaderWith(files);
    await downloader.downloadFile(file, `${origin}/android/tolvo/app-release.apk`);
    expect(events).toEqual(['done']);
    expect(files.bytesOf(path)).toEqual(app.updateStore.packageBytes);
    expect(progress.at(-1)).toBe(1);
    // Sorting a copy leaves the recorded order intact; equality then means progress never went
    // backwards, though a value may repeat.
    expect(progress).toEqual([...progress].sort((a, b) => a - b));
  });

  it('fails on an error status and writes nothing', async () => {
    const files = new MemoryFiles();
    const { downloader, events, file } = downloaderWith(files);
    app.faults.add('/android/tolvo/app-release.apk', { status: 404 });
    await expect(
      downloader.downloadFile(file, `${origin}/android/tolvo/app-release.apk`),
    ).rejects.toEqual(new DownloadStatusException(404));
    // The failure reaches the caller twice, as the rejection and through `onError`. The text is
    // the standard "name: message" form, as this exception does not override `toString`.
    expect(events).toEqual(['error DownloadStatusException: Status is 404']);
    expect(await file.exists()).toBe(false);
  });

  it('fails a body that stops sending, and removes the partial file', async () => {
    // The body falls silent after 1000 bytes, so the 300 ms time-out below has to end the
    // download, not the end of the stream.
    app.updateStore.stallAfterBytes = 1000;
    const files = new MemoryFiles();
    const { downloader, events, file } = downloaderWith(files, 300);
    await expect(
      downloader.downloadFile(file, `${origin}/android/tolvo/app-release.apk`),
    ).rejects.toThrow('Download stalled');
    // One event only: a stall must not be reported as a cancellation as well.
    expect(events).toHaveLength(1);
    expect(await file.exists()).toBe(false);
  });

  it('can download again after a failure', async () => {
    const files = new MemoryFiles();
    const { downloader, events, file } = downloaderWith(files);
    const address = `${origin}/android/tolvo/app-release.apk`;
    // `times: 1` uses the fault up on the first request, so the second one on the same downloader
    // and file gets the real package.
    app.faults.add('/android/tolvo/app-release.apk', { drop: true, times: 1 });
    await expect(downloader.downloadFile(file, address)).rejects.toBeDefined();
    await downloader.downloadFile(file, address);
    // The wording of a connection error depends on the runtime, so only the prefix is checked.
    expect(events).toEqual([expect.stringMatching(/^error /), 'done']);
    expect(files.bytesOf(path)).toEqual(app.updateStore.packageBytes);
  });
});
