import type { Color } from 'tolvo_ui';

/** The colour and width of a stroke; value-compared. */
export class Pen {
  constructor(
    readonly strokeColor: Color,
    /** Layer units. */
    readonly strokeWidth: number,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof Pen &&
      other.strokeColor.equals(this.strokeColor) &&
      other.strokeWidth === this.strokeWidth
    );
  }

  toString(): string {
    return `Pen(${this.strokeColor.toString()}, ${this.strokeWidth})`;
  }
}
