import { token } from '@platform/registry';

/** The offline copy of the board web application and its loopback server. */
export interface OfflineBoardGateway {
  hasBundledBoard(): Promise<boolean>;
  /** Unpacks the offline board when needed. */
  prepare(): Promise<void>;
  /** Starts serving and answers the port. */
  serve(): Promise<number>;
  stopServing(): Promise<void>;
}

export const OfflineBoardGateway = token<OfflineBoardGateway>('OfflineBoardGateway');
