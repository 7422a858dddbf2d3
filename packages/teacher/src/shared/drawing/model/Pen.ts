import { valueFields } from '@platform/std';
import type { Color } from 'tolvo_ui';

const penFields = valueFields<Pen>('strokeColor', 'strokeWidth');

/** The colour and width of a stroke; value-compared. */
export class Pen {
  constructor(
    readonly strokeColor: Color,
    /** Layer units. */
    readonly strokeWidth: number,
  ) {}

  equals(other: unknown): boolean {
    return penFields.equal(this, other);
  }

  get hashCode(): number {
    return penFields.hash(this);
  }

  toString(): string {
    return `Pen(${this.strokeColor.toString()}, ${this.strokeWidth})`;
  }
}
