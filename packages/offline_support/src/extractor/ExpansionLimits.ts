import { ArchiveExpansionException } from './extractionErrors';

/** How far an archive may expand before it is refused as a decompression bomb. */
export interface ExpansionLimits {
  /** The most bytes all entries may hold together. */
  readonly maxTotalBytes: number;
  /** The most unpacked bytes per byte of the archive, once past the first MiB. */
  readonly maxRatio: number;
}

/** Far above what a build of the board holds (tens of MiB, a ratio under 20). */
export const defaultExpansionLimits: ExpansionLimits = {
  maxTotalBytes: 256 * 1024 * 1024,
  maxRatio: 100,
};

// Small archives of very repetitive files may expand far beyond the ratio; that is harmless.
const ratioFreeBytes = 1024 * 1024;

/** Counts the bytes an archive expands to, and refuses it as soon as it passes a limit. */
export class ExpansionMeter {
  private total = 0;

  constructor(
    private readonly limits: ExpansionLimits,
    private readonly archiveBytes: number,
  ) {}

  /** Adds unpacked bytes; throws `ArchiveExpansionException` past a limit. */
  add(bytes: number): void {
    this.total += bytes;
    const { maxTotalBytes, maxRatio } = this.limits;
    if (this.total > maxTotalBytes) {
      throw new ArchiveExpansionException(`more than ${maxTotalBytes} bytes`);
    }
    if (this.total > ratioFreeBytes && this.total > maxRatio * this.archiveBytes) {
      throw new ArchiveExpansionException(`more than ${maxRatio} times its own size`);
    }
  }
}
