/** No data arrived for the stall time-out. */
export class DownloadStalledException extends Error {
  override readonly name = 'DownloadStalledException';

  constructor(readonly timeoutSeconds: number) {
    super(`Download stalled: no data received for ${timeoutSeconds} seconds`);
  }

  override toString(): string {
    return this.message;
  }
}

/** The download was cancelled before it completed. */
export class DownloadCancelledException extends Error {
  override readonly name = 'DownloadCancelledException';

  constructor() {
    super('Download cancelled');
  }
}

/** The file store answered with a status that carries no file. */
export class DownloadStatusException extends Error {
  override readonly name = 'DownloadStatusException';

  constructor(readonly statusCode: number) {
    super(`Status is ${statusCode}`);
  }
}
