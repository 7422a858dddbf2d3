/*
 * Runs Downloader against a hand-fed body and files in memory, with no network or disk. Each test
 * starts a download, pushes chunks, an end marker or an error into the body, and compares the
 * recorded callbacks in order with what is left at the path. The body listens to the download's
 * own abort signal, so a stall or a cancellation reaches it as it would a real connection. Tests
 * about waiting replace the clock, which must happen before the download starts its stall timer.
 */
import { DownloadCancelledException, DownloadStalledException } from './downloadExceptions';
import { Downloader } from './Downloader';
import type { FileStoreClient, FileStoreResponse } from './FileStoreClient';
import { MemoryFiles } from './MemoryFiles';

/** A body the test feeds chunk by chunk; an abort of the request ends it with a failure. */
class FedBody {
  private readonly queue: (Uint8Array | Error | 'end')[] = [];
  private wake: (() => void) | undefined;

  push(item: Uint8Array | Error | 'end'): void {
    this.queue.push(item);
    this.wake?.();
  }

  /**
   * Items pushed before reading starts are not lost: the queue is checked before each wait, so the
   * tests can push right after starting the download.
   */
  async *chunks(signal: AbortSignal): AsyncGenerator<Uint8Array> {
    const aborted = new Promise<never>((_, reject) =>
      signal.addEventListener('abort', () => reject(new Error('aborted'))),
    );
    // An abort can come when nothing is waiting on this promise, as when a finished download is
    // cancelled; without a handler that would surface as an unhandled rejection.
    aborted.catch(() => undefined);
    for (;;) {
      while (this.queue.length === 0) {
        await Promise.race([new Promise<void>((resolve) => (this.wake = resolve)), aborted]);
      }
      const item = this.queue.shift();
      if (item === 'end') return;
      if (item instanceof Error) throw item;
      if (item) yield item;
    }
  }
}

function fedClient(body: FedBody, contentLength: number | undefined): FileStoreClient {
  return {
    get: async (_url, options): Promise<FileStoreResponse> => ({
      statusCode: 200,
      contentLength,
      body: { [Symbol.asyncIterator]: () => body.chunks(options?.signal ?? new AbortSignal()) },
      text: async () => '',
    }),
  };
}

const path = '/cache/app-update.apk';

function setUp(contentLength: number | undefined) {
  const body = new FedBody();
  const files = new MemoryFiles();
  const events: string[] = [];
  const downloader = new Downloader(
    {
      onProgress: (fraction) => events.push(`progress ${fraction}`),
      onDone: () => events.push('done'),
      onError: (error) => events.push(`error ${String(error)}`),
      onCancel: () => events.push('cancel'),
    },
    { client: fedClient(body, contentLength) },
  );
  const file = files.fileAt(path);
  return { body, files, events, downloader, file };
}

const bytes = (...values: number[]) => new Uint8Array(values);

afterEach(() => jest.useRealTimers());

describe('Downloader', () => {
  it('reports progress per chunk and replaces an earlier file', async () => {
    const { body, files, events, downloader, file } = setUp(4);
    // Six bytes lie at the path beforehand, so leftovers would show in the four bytes expected at
    // the end.
    await (await file.openWrite()).write(bytes(9, 9, 9, 9, 9, 9));
    const done = downloader.downloadFile(file, 'https://files/app.apk');
    body.push(bytes(1));
    body.push(bytes(2, 3, 4));
    body.push('end');
    await done;
    // Fractions are cumulative: 1 of 4 bytes gives 0.25, then 1 + 3 of 4 gives 1.
    expect(events).toEqual(['progress 0.25', 'progress 1', 'done']);
    expect(files.bytesOf(path)).toEqual(bytes(1, 2, 3, 4));
  });

  // An unknown length becomes a total of 0, and progress is reported only for a total above 0.
  it('reports no progress without a content length, only done', async () => {
    const { body, events, downloader, file } = setUp(undefined);
    const done = downloader.downloadFile(file, 'https://files/app.apk');
    body.push(bytes(1, 2));
    body.push('end');
    await done;
    expect(events).toEqual(['done']);
  });

  it('fails a body that breaks off once, and removes the partial file', async () => {
    const { body, events, downloader, file } = setUp(4);
    const done = downloader.downloadFile(file, 'https://files/app.apk');
    body.push(bytes(1, 2));
    body.push(new Error('connection reset'));
    await expect(done).rejects.toThrow('connection reset');
    expect(events).toEqual(['progress 0.5', 'error Error: connection reset']);
    // The partial file is deleted before the promise rejects, so it can be checked at once.
    expect(await file.exists()).toBe(false);
  });

  it('fails after 60 s without a chunk, and removes the partial file', async () => {
    jest.useFakeTimers();
    const { body, events, downloader, file } = setUp(4);
    const done = downloader.downloadFile(file, 'https://files/app.apk');
    // The rejection happens while the clock is being advanced, so a handler has to be attached
    // before that.
    const failure = done.catch((error: unknown) => error);
    body.push(bytes(1));
    // The chunk restarts the timer at time 0, so the download is still alive at 59,999 ms and
    // fails on the next millisecond.
    await jest.advanceTimersByTimeAsync(59_999);
    expect(await file.exists()).toBe(true);
    await jest.advanceTimersByTimeAsync(1);
    const error = await failure;
    expect(error).toBeInstanceOf(DownloadStalledException);
    expect(String(error)).toBe('Download stalled: no data received for 60 seconds');
    // The stall also aborts the body, which then throws; the download already counts as completed
    // by then, so only one error is recorded.
    expect(events).toEqual(['progress 0.25', `error ${String(error)}`]);
    expect(await file.exists()).toBe(false);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('cancels a running download: "Download cancelled", no error, no file', async () => {
    jest.useFakeTimers();
    const { body, events, downloader, file } = setUp(4);
    const done = downloader.downloadFile(file, 'https://files/app.apk');
    body.push(bytes(1));
    // Lets the first chunk be written and reported before the cancellation.
    await jest.advanceTimersByTimeAsync(10);
    downloader.cancel();
    await expect(done).rejects.toEqual(new DownloadCancelledException());
    // Passing the full stall time shows that cancelling also stopped the timer.
    await jest.advanceTimersByTimeAsync(60_000);
    expect(events).toEqual(['progress 0.25', 'cancel']);
    expect(await file.exists()).toBe(false);
  });

  it('keeps a completed download completed when cancelled afterwards', async () => {
    const { body, files, events, downloader, file } = setUp(undefined);
    const done = downloader.downloadFile(file, 'https://files/app.apk');
    body.push(bytes(7));
    body.push('end');
    await done;
    // The ended download is still the one held, so its signal is aborted and the cancellation
    // reported, but its promise stays resolved and the file is kept.
    downloader.cancel();
    await expect(done).resolves.toBeUndefined();
    expect(events).toEqual(['done', 'cancel']);
    expect(files.bytesOf(path)).toEqual(bytes(7));
  });
});
