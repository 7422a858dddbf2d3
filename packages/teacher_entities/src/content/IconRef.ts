/*
 * Identifies an icon by its kind and name, as a value that is equal to another when both parts
 * match.
 */
import { valueFields } from '@platform/std';
import { enumeration, type MemberOf } from 'tolvo_entities';

/**
 * The constant and the type below share one name, so IconType works both as a value and in type
 * positions.
 */
export const IconType = enumeration('IconType', ['monochrome', 'colored']);
export type IconType = MemberOf<typeof IconType>;

const iconRefFields = valueFields<IconRef>('iconType', 'name');

/** An icon of the design system's icon sets, by kind and name. */
export class IconRef {
  constructor(
    readonly iconType: IconType,
    readonly name: string,
  ) {}

  equals(other: unknown): boolean {
    return iconRefFields.equal(this, other);
  }

  get hashCode(): number {
    return iconRefFields.hash(this);
  }

  toString(): string {
    return `IconRef(${this.iconType.name}, ${this.name})`;
  }
}
