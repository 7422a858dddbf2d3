/** Where the quick results' rows lie in their scroll view, for its edges and to reveal a row. */
export class RowsGeometry {
  private viewport = 0;
  private content = 0;
  private offset = 0;
  private readonly rows = new Map<number, { y: number; height: number }>();

  viewportLaidOut(height: number): void {
    this.viewport = height;
  }

  contentSized(height: number): void {
    this.content = height;
  }

  scrolled(offset: number): void {
    this.offset = offset;
  }

  rowLaidOut(index: number, layout: { y: number; height: number }): void {
    this.rows.set(index, { y: layout.y, height: layout.height });
  }

  /** Whether rows lie above the shown part (scrolled past the start) and below it. */
  edges(): { hasAbove: boolean; hasBelow: boolean } {
    return {
      hasAbove: this.offset > 0,
      hasBelow: this.offset < this.content - this.viewport,
    };
  }

  /** The offset that shows the row with `margin` above and below it; none when it shows already. */
  offsetRevealing(index: number, margin: number): number | undefined {
    const row = this.rows.get(index);
    if (row === undefined) return undefined;
    const top = Math.max(0, row.y - margin);
    const bottom = row.y + row.height + margin;
    if (top < this.offset) return top;
    if (bottom > this.offset + this.viewport) return bottom - this.viewport;
    return undefined;
  }
}
