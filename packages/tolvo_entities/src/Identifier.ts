import { type Int64, parseInt64, valueFields } from '@platform/std';

const identifierFields = valueFields<Identifier>('kind', 'value');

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
    return identifierFields.equal(this, other);
  }

  get hashCode(): number {
    return identifierFields.hash(this);
  }

  toString(): string {
    return `Identifier<${this.kind}>(${this.value})`;
  }
}
