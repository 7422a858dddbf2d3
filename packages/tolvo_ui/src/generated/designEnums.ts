/*
 * Turns numeric design tokens into enumerations whose members each carry their token, and declares
 * some plain enumerations for control options. A scale starts as a map from member name to token
 * name; `scaleEnumeration` looks up each token, builds a frozen member and passes the list to
 * `memberEnumeration`. This happens while the module loads, so `DesignToken` has to be ready by
 * then. Each enumeration is exported as a value and as a type of the same name, so one import
 * serves both uses.
 */
import { type EnumMember, type MemberOf, enumeration } from 'tolvo_entities';
import { scaleNames } from './AliasSet';
import { DesignToken } from './DesignToken';
import { memberEnumeration } from '../util/memberEnumeration';
import type { DesignTokenName } from './designTokenNames';

/** A member of a scale enumeration: it stands for one numeric design token. */
export interface DesignEnum {
  readonly token: DesignToken;
  /** The token's number in a token set without overrides. */
  readonly defaultValue: number;
}

/**
 * The type parameter keeps the literal name of each member, so the compiler can tell `gap25` from
 * `gap50`. Members are frozen once built, so a subclass can add getters but cannot change fields
 * later.
 */
class DesignEnumMember<N extends string> implements EnumMember<N>, DesignEnum {
  constructor(
    private readonly typeName: string,
    readonly name: N,
    readonly index: number,
    readonly token: DesignToken,
  ) {}

  /**
   * Asks the token on each read instead of storing a number, which also works on a frozen member.
   */
  get defaultValue(): number {
    return this.token.defaultValue;
  }

  /**
   * Gives the qualified name, for example `DesignGap.gap100`.
   */
  toString(): string {
    return `${this.typeName}.${this.name}`;
  }
}

/**
 * The caller supplies `makeMember` so that a scale can use a subclass, as the button sizes do. The
 * `const` type parameter keeps the literal keys of the map, from which the named members are
 * typed.
 */
function scaleEnumeration<
  const T extends Record<string, DesignTokenName>,
  M extends DesignEnumMember<string>,
>(
  typeName: string,
  tokens: T,
  makeMember: (name: keyof T & string, index: number, token: DesignToken) => M,
) {
  // The index follows the key order of the map, after any filtering. `borderWidth100` is fifth in
  // `scaleNames.borderWidth` but has index 2 in `DesignBorderWidth`, because two names before it
  // were left out. Keys that look like integers would be moved to the front by JavaScript, so
  // member names should not be bare numbers.
  const members = Object.entries(tokens).map(([name, token], index) =>
    Object.freeze(makeMember(name, index, DesignToken[token as DesignTokenName])),
  );
  return memberEnumeration<{ [K in keyof T & string]: M & EnumMember<K> }, M>(typeName, members);
}

/** Each named member stands for the token of the same name. */
function sameNames<const N extends DesignTokenName>(names: readonly N[]): { [K in N]: K } {
  // `['gap25']` becomes `{ gap25: 'gap25' }`; `fromEntries` loses the literal keys, hence the
  // cast.
  return Object.fromEntries(names.map((name) => [name, name])) as { [K in N]: K };
}

/**
 * For scales whose members need nothing beyond their token and its default value.
 */
function plainScale<const T extends Record<string, DesignTokenName>>(typeName: string, tokens: T) {
  return scaleEnumeration(
    typeName,
    tokens,
    (name, index, token) => new DesignEnumMember(typeName, name, index, token),
  );
}

export const DesignGap = plainScale('DesignGap', sameNames(scaleNames.gap));
export type DesignGap = MemberOf<typeof DesignGap>;

/**
 * The focus radii and the round radius are members too, unlike the focus width of
 * `DesignBorderWidth`.
 */
export const DesignBorderRadius = plainScale(
  'DesignBorderRadius',
  sameNames(scaleNames.borderRadius),
);
export type DesignBorderRadius = MemberOf<typeof DesignBorderRadius>;

// The focus width and the zero width have no member.
export const DesignBorderWidth = plainScale(
  'DesignBorderWidth',
  sameNames(
    scaleNames.borderWidth.filter(
      (name): name is Exclude<typeof name, 'borderWidthNone' | 'borderWidthFocus'> =>
        name !== 'borderWidthNone' && name !== 'borderWidthFocus',
    ),
  ),
);
export type DesignBorderWidth = MemberOf<typeof DesignBorderWidth>;

/**
 * Members have short names of their own here, so the map ties each to its token by hand. Its order
 * sets the indexes and runs from the smallest token to the largest.
 */
export const DesignIconSize = plainScale('DesignIconSize', {
  sizeXs: 'iconHeight300Xs',
  sizeS: 'iconHeight400S',
  sizeM: 'iconHeight500M',
  sizeL: 'iconHeight600L',
  sizeXl: 'iconHeight700Xl',
  size2xl: 'iconHeight8002xl',
  size3xl: 'iconHeight9003xl',
  size4xl: 'iconHeight10004xl',
  size5xl: 'iconHeight10505xl',
  size6xl: 'iconHeight11006xl',
  size7xl: 'iconHeight12007xl',
});
export type DesignIconSize = MemberOf<typeof DesignIconSize>;

/** The size class of a control; a button size reaches it through `componentSize`. */
export const DesignComponentSize = enumeration('DesignComponentSize', [
  'sizeXs',
  'sizeS',
  'sizeM',
  'sizeL',
  'sizeXl',
  'size2xl',
]);
export type DesignComponentSize = MemberOf<typeof DesignComponentSize>;

/** Thrown for an operation a member does not support. */
export class UnsupportedOperationError extends Error {
  /**
   * This is the name an error prints with, so a check by `name` has to look for `UnsupportedError`
   * and not for the class name.
   */
  override readonly name = 'UnsupportedError';
}

/**
 * Keyed by button size name. The largest size is spelled differently on each side: `sizeXxl` leads
 * to `size2xl`. A new button size needs an entry here, or reading its `componentSize` throws.
 */
const componentSizes: Readonly<Record<string, DesignComponentSize | undefined>> = {
  sizeXs: DesignComponentSize.sizeXs,
  sizeS: DesignComponentSize.sizeS,
  sizeM: DesignComponentSize.sizeM,
  sizeL: DesignComponentSize.sizeL,
  sizeXl: DesignComponentSize.sizeXl,
  sizeXxl: DesignComponentSize.size2xl,
};

/**
 * Adds the link from a button height to the size class shared by controls, found by the member's
 * own name.
 */
class ButtonSizeMember<N extends string> extends DesignEnumMember<N> {
  /** The matching component size; `sizeSm` has none and throws. */
  get componentSize(): DesignComponentSize {
    const size = componentSizes[this.name];
    // The check runs only when the property is read, so `sizeSm` is usable as a button height and
    // fails only when asked for its size class.
    if (size === undefined) {
      throw new UnsupportedOperationError(
        'Button size Sm does not have a corresponding DesignComponentSize',
      );
    }
    return size;
  }
}

/**
 * Calls `scaleEnumeration` directly because its members need `componentSize`. `sizeSm` sits
 * between `sizeS` and `sizeM`, so from there on the positions differ from those in
 * `DesignComponentSize`: `sizeM` is fourth here and third there. Convert through `componentSize`,
 * not by index.
 */
export const DesignButtonSize = scaleEnumeration(
  'DesignButtonSize',
  {
    sizeXs: 'buttonHeight600Xs',
    sizeS: 'buttonHeight800S',
    sizeSm: 'buttonHeight900Sm',
    sizeM: 'buttonHeight1000M',
    sizeL: 'buttonHeight1100L',
    sizeXl: 'buttonHeight1200Xl',
    sizeXxl: 'buttonHeight1300Xxl',
  },
  (name, index, token) => new ButtonSizeMember('DesignButtonSize', name, index, token),
);
export type DesignButtonSize = MemberOf<typeof DesignButtonSize>;

/** The colour family of a button. */
export const DesignButtonColor = enumeration('DesignButtonColor', [
  'sky',
  'gray',
  'crimson',
  'pumpkin',
  'white',
]);
export type DesignButtonColor = MemberOf<typeof DesignButtonColor>;

/** The fill style of a button. */
export const DesignButtonStyle = enumeration('DesignButtonStyle', [
  'filled',
  'tonal',
  'outlined',
  'standard',
]);
export type DesignButtonStyle = MemberOf<typeof DesignButtonStyle>;

/** The kind of button that asks for its elevation. */
export const DesignButtonType = enumeration('DesignButtonType', ['text', 'icon']);
export type DesignButtonType = MemberOf<typeof DesignButtonType>;

export const DesignCheckboxStyle = enumeration('DesignCheckboxStyle', ['standard']);
export type DesignCheckboxStyle = MemberOf<typeof DesignCheckboxStyle>;

export const DesignInputStyle = enumeration('DesignInputStyle', ['standard', 'borderless']);
export type DesignInputStyle = MemberOf<typeof DesignInputStyle>;
