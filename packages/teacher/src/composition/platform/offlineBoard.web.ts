import type { OfflineBoardGateway } from 'teacher_use_cases';
import { BuildWithoutOfflineBoard } from '../../di/interimServices';

/** The simulator has no socket server, so its build carries no offline board. */
export function offlineBoard(): OfflineBoardGateway {
  return new BuildWithoutOfflineBoard();
}
