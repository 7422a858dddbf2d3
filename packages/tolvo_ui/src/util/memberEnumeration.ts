import type { EnumMember } from 'tolvo_entities';

/** The statics every enumeration offers. */
export interface EnumerationStatics<M> {
  readonly typeName: string;
  /** The members in declaration order. */
  readonly values: readonly M[];
  /** The member with exactly this name, or none. */
  byName(name: string): M | undefined;
}

/**
 * An enumeration over members that carry data of their own (a token, a range). `Members` types
 * the members by name, `{ gap100: GapMember<'gap100'>, … }`.
 */
export function memberEnumeration<Members extends object, M extends EnumMember>(
  typeName: string,
  members: readonly M[],
): Readonly<Members> & EnumerationStatics<M> {
  const byName = new Map<string, M>(members.map((member) => [member.name, member]));
  return Object.freeze({
    ...Object.fromEntries(byName),
    typeName,
    values: Object.freeze([...members]),
    byName: (name: string) => byName.get(name),
  }) as unknown as Readonly<Members> & EnumerationStatics<M>;
}

/** An enumeration of one member, for a setting that has a single choice so far. */
export function singleMemberEnumeration<N extends string>(typeName: string, name: N) {
  const member = Object.freeze({ name, index: 0, toString: () => `${typeName}.${name}` });
  return memberEnumeration<{ [K in N]: typeof member }, typeof member>(typeName, [member]);
}
