import { valueEquals } from '@platform/std';

/** Equal to another of the same class whose fields are all equal by value. */
export abstract class ValueObject {
  equals(other: unknown): boolean {
    if (other === null || typeof other !== 'object' || other.constructor !== this.constructor) {
      return false;
    }
    const fields = Object.keys(this) as (keyof this)[];
    return fields.every((field) => valueEquals(this[field], (other as this)[field]));
  }
}
