import { enumeration, equalFields, type MemberOf } from 'tolvo_entities';

export const IconType = enumeration('IconType', ['monochrome', 'colored']);
export type IconType = MemberOf<typeof IconType>;

/** An icon of the design system's icon sets, by kind and name. */
export class IconRef {
  constructor(
    readonly iconType: IconType,
    readonly name: string,
  ) {}

  equals(other: unknown): boolean {
    return equalFields(this, other, ['iconType', 'name']);
  }

  toString(): string {
    return `IconRef(${this.iconType.name}, ${this.name})`;
  }
}
