/** The offline copy is needed, but an archive of it is not in the app. */
export class OfflineBoardAssetsMissingException extends Error {
  override readonly name = 'OfflineBoardAssetsMissingException';

  constructor(readonly asset: string) {
    super(`Asset "${asset}" not found`);
  }

  override toString(): string {
    return `OfflineBoardAssetsMissingException: ${this.message}`;
  }
}

/** The device started offline, and this build carries no offline copy. */
export class OfflineBoardUnavailableException extends Error {
  override readonly name = 'OfflineBoardUnavailableException';

  constructor() {
    super('This build has no offline board');
  }

  override toString(): string {
    return `OfflineBoardUnavailableException: ${this.message}`;
  }
}
