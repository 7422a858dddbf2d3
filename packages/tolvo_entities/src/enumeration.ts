/** One member of an enumeration: its name, its position, and its diagnostic text form. */
export interface EnumMember<N extends string = string> {
  readonly name: N;
  readonly index: number;
  toString(): string;
}

/** A member that also carries the text by which the back end, a web app or analytics names it. */
export interface WireEnumMember<N extends string = string> extends EnumMember<N> {
  readonly value: string;
}

interface EnumStatics<M extends EnumMember> {
  readonly typeName: string;
  /** The members in declaration order. */
  readonly values: readonly M[];
  /** The member with exactly this name, or none. */
  byName(name: string): M | undefined;
}

export type Enumeration<N extends string> = { readonly [K in N]: EnumMember<K> } & EnumStatics<
  EnumMember<N>
>;

export type WireEnumeration<T extends Record<string, string>> = {
  readonly [K in keyof T & string]: WireEnumMember<K>;
} & EnumStatics<WireEnumMember<keyof T & string>> & {
    /** The first member whose wire value equals `text` exactly (case included), or none. */
    parse(text: string): WireEnumMember<keyof T & string> | undefined;
  };

/** The member type of an enumeration object: `type AssignmentMode = MemberOf<typeof AssignmentMode>`. */
export type MemberOf<E extends { values: readonly unknown[] }> = E['values'][number];

interface Options {
  /** Text form of a member; "Type.member" unless given. */
  textForm?: (name: string) => string;
}

const RESERVED_NAMES = new Set([
  'typeName',
  'values',
  'byName',
  'parse',
  'fromValue',
  'fromString',
]);

function build<M extends EnumMember>(
  typeName: string,
  members: M[],
  extra: object,
): EnumStatics<M> & Record<string, unknown> {
  const byName = new Map(members.map((member) => [member.name, member]));
  const clash = members.find((member) => RESERVED_NAMES.has(member.name));
  if (clash)
    throw new Error(`${typeName}.${clash.name} would hide the enumeration's own ${clash.name}`);
  const statics: EnumStatics<M> = {
    typeName,
    values: Object.freeze(members),
    byName: (name) => byName.get(name),
  };
  return Object.freeze({ ...Object.fromEntries(byName), ...statics, ...extra });
}

function member<N extends string>(
  typeName: string,
  name: N,
  index: number,
  options: Options,
  value?: string,
): EnumMember<N> {
  const text = options.textForm ? options.textForm(name) : `${typeName}.${name}`;
  return Object.freeze({
    name,
    index,
    ...(value === undefined ? {} : { value }),
    toString: () => text,
  });
}

/** An enumeration without wire values, members in the order given. */
export function enumeration<const N extends string>(
  typeName: string,
  names: readonly N[],
  options: Options = {},
): Enumeration<N> {
  const members = names.map((name, index) => member(typeName, name, index, options));
  return build(typeName, members, {}) as unknown as Enumeration<N>;
}

/** An enumeration whose members carry wire values, members in the order of `wireValues`. */
export function wireEnumeration<const T extends Record<string, string>>(
  typeName: string,
  wireValues: T,
  options: Options = {},
): WireEnumeration<T> {
  const members = Object.entries(wireValues).map(
    ([name, value], index) => member(typeName, name, index, options, value) as WireEnumMember,
  );
  const parse = (text: string) => members.find((candidate) => candidate.value === text);
  return build(typeName, members, { parse }) as unknown as WireEnumeration<T>;
}

/**
 * Adds `fromValue`, which parses a wire value exactly and gives the `unknown` member for any other
 * text.
 */
export function withUnknownFallback<T extends Record<string, string> & { unknown: string }>(
  enumeration: WireEnumeration<T>,
): WireEnumeration<T> & { fromValue(text: string): WireEnumMember<keyof T & string> } {
  const unknown = enumeration.unknown as WireEnumMember<keyof T & string>;
  const fromValue = (text: string) => enumeration.parse(text) ?? unknown;
  return Object.freeze({ ...enumeration, fromValue }) as WireEnumeration<T> & {
    fromValue: typeof fromValue;
  };
}
