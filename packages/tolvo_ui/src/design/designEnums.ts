/*
 * Turns generated tables of step names and token names into enumerations whose members carry a
 * DesignToken, and generated name lists into plain enumerations. A table goes through
 * scaleEnumeration, which makes one frozen member per entry and hands the list to
 * memberEnumeration. Button sizes use a member class of their own that also looks up a component
 * size by member name. All of this runs once while the module loads, so DesignComponentSize has to
 * be declared above the lookup table that reads it.
 */
import { type EnumMember, type MemberOf, enumeration } from 'tolvo_entities';
import {
  designBorderRadiusTokens,
  designBorderWidthTokens,
  designButtonColorNames,
  designButtonSizeComponentSizes,
  designButtonSizeTokens,
  designButtonStyleNames,
  designButtonTypeNames,
  designCheckboxStyleNames,
  designComponentSizeNames,
  designGapTokens,
  designIconSizeTokens,
  designInputStyleNames,
} from '../generated/designEnumTables';
import { DesignToken } from './DesignToken';
import { memberEnumeration } from '../util/memberEnumeration';
import type { DesignTokenName } from './designTokenNames';

/** A member of a scale enumeration: it stands for one numeric design token. */
export interface DesignEnum {
  readonly token: DesignToken;
  /** The token's number in a token set without overrides. */
  readonly defaultValue: number;
}

class DesignEnumMember<N extends string> implements EnumMember<N>, DesignEnum {
  /**
   * The type name is handed in as a string because toString prints it, and a class name may change
   * under minification.
   */
  constructor(
    private readonly typeName: string,
    readonly name: N,
    readonly index: number,
    readonly token: DesignToken,
  ) {}

  /**
   * Read through the token on each access, so the number is not copied into the member;
   * DesignGap.gap300, for example, gives 12.
   */
  get defaultValue(): number {
    return this.token.defaultValue;
  }

  toString(): string {
    return `${this.typeName}.${this.name}`;
  }
}

/**
 * The const type parameter keeps the table's literal keys, and M keeps the class that makeMember
 * returns. Extra getters such as componentSize therefore stay visible on the members.
 */
function scaleEnumeration<
  const T extends Record<string, DesignTokenName>,
  M extends DesignEnumMember<string>,
>(
  typeName: string,
  tokens: T,
  makeMember: (name: keyof T & string, index: number, token: DesignToken) => M,
) {
  // The index is the entry's place in the table, so reordering a table renumbers its members.
  // Object.entries keeps insertion order only for keys that do not look like integers. The freeze
  // is shallow: it fixes the member's own fields, not the token behind them.
  const members = Object.entries(tokens).map(([name, token], index) =>
    Object.freeze(makeMember(name, index, DesignToken[token as DesignTokenName])),
  );
  // The mapped type gives each key a member whose name is that literal key, which a plain array of
  // M could not express.
  return memberEnumeration<{ [K in keyof T & string]: M & EnumMember<K> }, M>(typeName, members);
}

function plainScale<const T extends Record<string, DesignTokenName>>(typeName: string, tokens: T) {
  return scaleEnumeration(
    typeName,
    tokens,
    (name, index, token) => new DesignEnumMember(typeName, name, index, token),
  );
}

export const DesignGap = plainScale('DesignGap', designGapTokens);
/**
 * The type shares its name with the constant: as a value DesignGap holds the members, as a type it
 * means one of them.
 */
export type DesignGap = MemberOf<typeof DesignGap>;

export const DesignBorderRadius = plainScale('DesignBorderRadius', designBorderRadiusTokens);
export type DesignBorderRadius = MemberOf<typeof DesignBorderRadius>;

export const DesignBorderWidth = plainScale('DesignBorderWidth', designBorderWidthTokens);
export type DesignBorderWidth = MemberOf<typeof DesignBorderWidth>;

export const DesignIconSize = plainScale('DesignIconSize', designIconSizeTokens);
export type DesignIconSize = MemberOf<typeof DesignIconSize>;

/** The size class of a control; a button size reaches it through `componentSize`. */
export const DesignComponentSize = enumeration('DesignComponentSize', designComponentSizeNames);
export type DesignComponentSize = MemberOf<typeof DesignComponentSize>;

/** Thrown for an operation a member does not support. */
export class UnsupportedOperationError extends Error {
  /**
   * Overrides the name that Error prints, so the text form starts with UnsupportedError while
   * instanceof still works with the class.
   */
  override readonly name = 'UnsupportedError';
}

/**
 * Keyed by button size name, with the size names already resolved to members. The value type
 * includes undefined because a button size may lack an entry.
 */
const componentSizes: Readonly<Record<string, DesignComponentSize | undefined>> =
  Object.fromEntries(
    Object.entries(designButtonSizeComponentSizes).map(([button, size]) => [
      button,
      DesignComponentSize[size],
    ]),
  );

class ButtonSizeMember<N extends string> extends DesignEnumMember<N> {
  /** The matching component size; `sizeSm` has none and throws. */
  get componentSize(): DesignComponentSize {
    // For sizeXxl this finds size2xl and for sizeXs it finds sizeXs; sizeSm finds nothing and
    // takes the throwing branch.
    const size = componentSizes[this.name];
    if (size === undefined) {
      throw new UnsupportedOperationError(
        'Button size Sm does not have a corresponding DesignComponentSize',
      );
    }
    return size;
  }
}

/**
 * The type name is given twice, once for the enumeration and once for its members' toString. Both
 * must agree, since a member is expected to print as the enumeration's type name, a dot and its
 * own name.
 */
export const DesignButtonSize = scaleEnumeration(
  'DesignButtonSize',
  designButtonSizeTokens,
  (name, index, token) => new ButtonSizeMember('DesignButtonSize', name, index, token),
);
export type DesignButtonSize = MemberOf<typeof DesignButtonSize>;

/** The colour family of a button. */
export const DesignButtonColor = enumeration('DesignButtonColor', designButtonColorNames);
export type DesignButtonColor = MemberOf<typeof DesignButtonColor>;

/** The fill style of a button. */
export const DesignButtonStyle = enumeration('DesignButtonStyle', designButtonStyleNames);
export type DesignButtonStyle = MemberOf<typeof DesignButtonStyle>;

/** The kind of button that asks for its elevation. */
export const DesignButtonType = enumeration('DesignButtonType', designButtonTypeNames);
export type DesignButtonType = MemberOf<typeof DesignButtonType>;

export const DesignCheckboxStyle = enumeration('DesignCheckboxStyle', designCheckboxStyleNames);
export type DesignCheckboxStyle = MemberOf<typeof DesignCheckboxStyle>;

export const DesignInputStyle = enumeration('DesignInputStyle', designInputStyleNames);
export type DesignInputStyle = MemberOf<typeof DesignInputStyle>;
