import type { ScrollPositionController } from '../bloc/ScrollPositionController';

/**
 * Brings a new list back to the offset its position controller kept, on both builds: a list's
 * initial offset is not honoured everywhere (the web build ignores it), and a lazily built list
 * can only be moved once its content reaches that far. Afterwards it records every scroll.
 */
export class ScrollRestore {
  private pending: number | undefined;
  private viewportLength = 0;
  private contentLength = 0;

  constructor(private readonly position: ScrollPositionController) {
    this.pending = position.offset > 0 ? position.offset : undefined;
  }

  /** The list's visible length along its axis; answers the offset to move to now, if any. */
  laidOut(viewportLength: number): number | undefined {
    this.viewportLength = viewportLength;
    return this.due();
  }

  /** The length of the list's content along its axis; answers the offset to move to now, if any. */
  contentSized(contentLength: number): number | undefined {
    this.contentLength = contentLength;
    return this.due();
  }

  /** The list was scrolled, by the teacher or by the restore: the teacher's scroll wins. */
  scrolled(offset: number): void {
    this.pending = undefined;
    this.position.record(offset);
  }

  private due(): number | undefined {
    const offset = this.pending;
    if (offset === undefined || this.viewportLength <= 0) return undefined;
    if (this.contentLength - this.viewportLength < offset) return undefined;
    this.pending = undefined;
    return offset;
  }
}
