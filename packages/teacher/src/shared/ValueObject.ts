import { ownFields } from '@platform/std';

/** Equal to another of the same class whose fields are all equal by value. */
export abstract class ValueObject {
  equals(other: unknown): boolean {
    return ownFields.equal(this, other);
  }

  get hashCode(): number {
    return ownFields.hash(this);
  }
}
