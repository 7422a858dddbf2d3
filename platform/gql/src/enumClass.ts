import { ArgumentError } from '@platform/std';

import { scalarKind, type ScalarKind } from './kinds';
import type { PrimitiveSerializer } from './Serializers';

/** One member of a schema enumeration; its `name` is its wire value and its text form. */
export interface EnumValue<T extends string = string, N extends string = string> {
  readonly enumName: T;
  readonly name: N;
  readonly hashCode: number;
  toString(): string;
}

interface EnumStatics<M> {
  /** The members in declared order. */
  readonly values: readonly M[];
  /** The member of a wire value, by the enumeration's rule for unknown values. */
  valueOf(text: unknown): M;
  readonly serializer: PrimitiveSerializer<M>;
  readonly kind: ScalarKind<M>;
}

export type EnumClass<T extends string, N extends string> = {
  readonly [K in N]: EnumValue<T, K>;
} & EnumStatics<EnumValue<T, N>>;

export type WithUnknown<N extends string, U extends boolean> = U extends true ? N | 'UNKNOWN' : N;

/** The member type of an enumeration: `type GIconType = EnumMemberOf<typeof GIconType>`. */
export type EnumMemberOf<E> = E extends EnumStatics<infer M> ? M : never;

const RESERVED = new Set(['values', 'valueOf', 'serializer', 'kind']);

class SchemaEnumValue<T extends string, N extends string> implements EnumValue<T, N> {
  readonly hashCode: number;

  constructor(
    readonly enumName: T,
    readonly name: N,
  ) {
    this.hashCode = hashText(name);
    Object.freeze(this);
  }

  toString(): string {
    return this.name;
  }
}

function hashText(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++)
    hash = (Math.imul(hash, 31) + text.charCodeAt(i)) & 0x1fffffff;
  return hash;
}

/**
 * A schema enumeration. With `unknown`, it gains the member `UNKNOWN`, which every wire value it
 * does not know (and any value that is not text) decodes to; without, an unknown text fails with
 * an argument error whose message is the text, and a value that is not text with a type error.
 */
export function defineEnumeration<
  const T extends string,
  const N extends string,
  U extends boolean,
>(
  enumName: T,
  members: readonly N[],
  { unknown }: { unknown: U },
): EnumClass<T, WithUnknown<N, U>> {
  const names: string[] = unknown ? [...members, 'UNKNOWN'] : [...members];
  const values = names.map((name) => {
    if (RESERVED.has(name)) throw new Error(`Member name "${name}" of ${enumName} is reserved`);
    return new SchemaEnumValue(enumName, name);
  });
  const fallback = unknown ? values[values.length - 1] : undefined;
  const byName = new Map(values.map((member) => [member.name as string, member]));
  const valueOf = (text: unknown) => {
    if (fallback === undefined && typeof text !== 'string') {
      throw new TypeError(`Expected a String for ${enumName}, got ${typeof text}`);
    }
    const wire = typeof text === 'string' ? text : '';
    const match = byName.get(wire);
    if (match !== undefined) return match;
    if (fallback !== undefined) return fallback;
    throw new ArgumentError(wire);
  };
  const enumeration: Record<string, unknown> = Object.fromEntries(
    values.map((member) => [member.name, member]),
  );
  const kind = scalarKind<EnumValue<T>>(enumName, enumeration);
  const serializer: PrimitiveSerializer<EnumValue<T>> = {
    structured: false,
    types: [enumeration],
    wireName: enumName,
    serialize: (_, value) => value.name,
    deserialize: (_, json) => valueOf(json),
  };
  Object.assign(enumeration, { values: Object.freeze(values), valueOf, serializer, kind });
  return Object.freeze(enumeration) as unknown as EnumClass<T, WithUnknown<N, U>>;
}
