import { type Int64, parseInt64 } from '@platform/std';

/**
 * The typed identifier of an entity: a text value together with the kind of entity it names.
 * Identifiers of different kinds never equal each other, even with the same value.
 */
export class Identifier<K extends string = string> {
  constructor(
    readonly kind: K,
    readonly value: string,
  ) {}

  /** The value as a decimal integer; throws `FormatException` when it is not one. */
  get integerValue(): Int64 {
    return parseInt64(this.value);
  }

  equals(other: unknown): boolean {
    return other instanceof Identifier && other.kind === this.kind && other.value === this.value;
  }

  get hashCode(): number {
    let hash = 0;
    for (let i = 0; i < this.value.length; i++) {
      hash = (Math.imul(hash, 31) + this.value.charCodeAt(i)) | 0;
    }
    return hash;
  }

  toString(): string {
    return `Identifier<${this.kind}>(${this.value})`;
  }
}
