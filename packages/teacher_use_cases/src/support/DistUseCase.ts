import type { EnvironmentConfig } from 'teacher_entities';

import type { OfflineBoardGateway } from '../gateways/OfflineBoardGateway';

/** An asset the offline board needs is not in the app. */
export class OfflineBoardAssetsMissingException extends Error {
  override readonly name = 'OfflineBoardAssetsMissingException';

  constructor(readonly assetName: string) {
    super(`Asset "${assetName}" not found`);
  }

  override toString(): string {
    return `OfflineBoardAssetsMissingException: ${this.message}`;
  }
}

/** The build carries no offline board. */
export class OfflineBoardUnavailableException extends Error {
  override readonly name = 'OfflineBoardUnavailableException';

  constructor() {
    super('This build has no offline board');
  }

  override toString(): string {
    return `OfflineBoardUnavailableException: ${this.message}`;
  }
}

/** The offline copy of the board; failures reach the caller. */
export class DistUseCase {
  constructor(
    private readonly gateway: OfflineBoardGateway,
    readonly environmentConfig: EnvironmentConfig,
  ) {}

  /** Unpacks the offline board when needed, serves it and answers the local server's port. */
  async activate(): Promise<number> {
    await this.gateway.prepare();
    return this.gateway.serve();
  }

  deactivate(): Promise<void> {
    return this.gateway.stopServing();
  }

  /** Whether this build carries the offline board. */
  isOfflineCapable(): Promise<boolean> {
    return this.gateway.hasBundledBoard();
  }
}
