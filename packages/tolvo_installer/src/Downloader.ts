import { loggableAddress } from '@platform/std';
import {
  DownloadCancelledException,
  DownloadStalledException,
  DownloadStatusException,
} from './downloadExceptions';
import type { DownloadFile, FileSink } from './downloadFiles.types';
import { FetchFileStoreClient, type FileStoreClient } from './FileStoreClient';
import { logger } from './logger';

/** What a download reports; `onError` and `onDone` come at most once per download. */
export interface DownloaderCallbacks {
  /** The part received so far, 0 to 1; only when the size is known. */
  onProgress(fraction: number): void;
  onDone(): void;
  onError(error: unknown): void;
  onCancel(): void;
}

export interface DownloaderOptions {
  readonly client?: FileStoreClient;
  /** How long the body may send nothing before the download fails. */
  readonly stallTimeoutMs?: number;
}

export const defaultStallTimeoutMs = 60_000;

/** One download: its completion, and the signal that drops its request and body. */
class RunningDownload {
  readonly subscription = new AbortController();
  isCompleted = false;
  readonly completion: Promise<void>;
  private settle!: { resolve: () => void; reject: (error: unknown) => void };

  constructor() {
    this.completion = new Promise<void>((resolve, reject) => {
      this.settle = { resolve, reject };
    });
  }

  complete(): void {
    this.isCompleted = true;
    this.settle.resolve();
  }

  fail(error: unknown): void {
    this.isCompleted = true;
    this.settle.reject(error);
  }
}

/**
 * Streams a file to disk, one download at a time; a later download may follow an ended one. A
 * failed, stalled or cancelled download leaves no partial file behind.
 */
export class Downloader {
  private readonly client: FileStoreClient;
  private readonly stallTimeoutMs: number;
  private running: RunningDownload | undefined;
  private stallTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly callbacks: DownloaderCallbacks,
    options: DownloaderOptions = {},
  ) {
    this.client = options.client ?? new FetchFileStoreClient();
    this.stallTimeoutMs = options.stallTimeoutMs ?? defaultStallTimeoutMs;
  }

  /**
   * Completes when the file is fully written; fails with the download's failure (a status other
   * than 2xx, the network, the body, a stall, or `DownloadCancelledException`).
   */
  downloadFile(file: DownloadFile, address: string): Promise<void> {
    const download = new RunningDownload();
    this.running = download;
    download.completion.catch(() => deleteQuietly(file));
    void this.run(download, file, address);
    return download.completion;
  }

  /** Drops the running download, if any, and reports the cancellation. */
  cancel(): void {
    this.stopStallTimer();
    const download = this.running;
    if (download && !download.isCompleted) download.fail(new DownloadCancelledException());
    this.running = undefined;
    download?.subscription.abort();
    this.callbacks.onCancel();
  }

  private isCurrent(download: RunningDownload): boolean {
    return this.running === download && !download.isCompleted;
  }

  private async run(download: RunningDownload, file: DownloadFile, address: string): Promise<void> {
    logger.info(`Downloading file from ${loggableAddress(address)} to ${file.path}`);
    let body: AsyncIterable<Uint8Array>;
    let total: number;
    try {
      if (await file.exists()) await file.delete();
      if (!this.isCurrent(download)) return;
      const response = await this.client.get(address, { signal: download.subscription.signal });
      if (!this.isCurrent(download)) return;
      // An error page is not the file: it must not be written, let alone installed.
      if (response.statusCode < 200 || response.statusCode > 299) {
        throw new DownloadStatusException(response.statusCode);
      }
      body = response.body;
      total = response.contentLength ?? 0;
    } catch (error) {
      if (!this.isCurrent(download)) return;
      this.stopStallTimer();
      this.callbacks.onError(error);
      download.fail(error);
      return;
    }
    await this.receive(download, file, body, total);
  }

  private async receive(
    download: RunningDownload,
    file: DownloadFile,
    body: AsyncIterable<Uint8Array>,
    total: number,
  ): Promise<void> {
    let sink: FileSink | undefined;
    try {
      sink = closingOnce(await file.openWrite());
      if (!this.isCurrent(download)) return void (await sink.close());
      logger.info(`Downloading: ${total} bytes`);
      const opened = sink;
      this.restartStallTimer(() => void this.onStalled(download, opened, file));
      let received = 0;
      for await (const chunk of body) {
        if (!this.isCurrent(download)) break;
        received += chunk.byteLength;
        await sink.write(chunk);
        if (!this.isCurrent(download)) break;
        this.restartStallTimer(() => void this.onStalled(download, opened, file));
        if (total > 0) this.callbacks.onProgress(Math.min(1, received / total));
      }
      if (!this.isCurrent(download)) return void (await sink.close());
      this.stopStallTimer();
      await sink.close();
      this.callbacks.onDone();
      download.complete();
    } catch (error) {
      await sink?.close().catch(() => undefined);
      if (!this.isCurrent(download)) return;
      this.stopStallTimer();
      await deleteQuietly(file);
      this.callbacks.onError(error);
      download.fail(error);
    }
  }

  private async onStalled(
    download: RunningDownload,
    sink: FileSink,
    file: DownloadFile,
  ): Promise<void> {
    if (!this.isCurrent(download)) return;
    const stalled = new DownloadStalledException(Math.round(this.stallTimeoutMs / 1000));
    // Ended from here on, so the body's own failure from the abort is not reported as well.
    download.isCompleted = true;
    download.subscription.abort();
    await sink.close().catch(() => undefined);
    await deleteQuietly(file);
    this.callbacks.onError(stalled);
    download.fail(stalled);
  }

  private restartStallTimer(onStall: () => void): void {
    this.stopStallTimer();
    this.stallTimer = setTimeout(onStall, this.stallTimeoutMs);
  }

  private stopStallTimer(): void {
    clearTimeout(this.stallTimer);
    this.stallTimer = undefined;
  }
}

function closingOnce(sink: FileSink): FileSink {
  let closed: Promise<void> | undefined;
  return {
    write: (chunk) => sink.write(chunk),
    close: () => (closed ??= sink.close()),
  };
}

async function deleteQuietly(file: DownloadFile): Promise<void> {
  try {
    await file.delete();
  } catch (error) {
    logger.warning(`Could not delete ${file.path}`, error);
  }
}
