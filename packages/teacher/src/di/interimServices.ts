import type { OfflineBoardGateway } from 'teacher_use_cases';
import { Logger } from 'tolvo_logger';

const logger = new Logger('teacher');

/**
 * The offline board of a build that carries none (as tests build the registry): it says
 * so, and refuses to serve.
 */
export class BuildWithoutOfflineBoard implements OfflineBoardGateway {
  async hasBundledBoard(): Promise<boolean> {
    logger.warning('This build carries no offline board');
    return false;
  }

  prepare(): Promise<void> {
    return Promise.reject(new Error('This build carries no offline board to prepare'));
  }

  serve(): Promise<number> {
    return Promise.reject(new Error('This build carries no offline board to serve'));
  }

  async stopServing(): Promise<void> {
    logger.warning('No offline board is served, so none was stopped');
  }
}
