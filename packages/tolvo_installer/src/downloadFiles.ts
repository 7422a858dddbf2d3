import type { DownloadFiles } from './downloadFiles.types';
import { MemoryFiles } from './MemoryFiles';

/** The simulator's files: kept in memory for the run. */
export const platformFiles: DownloadFiles = new MemoryFiles();
