import type { Size } from '../../models/geometry';

/** Lets a size through only when it differs from the last one let through. */
export class SizeChangeFilter {
  private last: Size | undefined;

  /** Whether `size` is new; if so it becomes the last reported size. */
  changed(size: Size): boolean {
    if (this.last && this.last.width === size.width && this.last.height === size.height) {
      return false;
    }
    this.last = size;
    return true;
  }
}
