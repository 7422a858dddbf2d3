import type { UnionKind } from './kinds';
import { type StructuredSerializer, entriesOf } from './Serializers';
import type { ValueClass } from './valueClass';

type AnyValueClass = ValueClass<never, unknown> & {
  readonly serializer: StructuredSerializer<unknown>;
};

type InstanceOf<C> = C extends abstract new (...args: never[]) => infer I ? I : never;
type ViewOfClass<C> = C extends { readonly kind: { readonly __view?: infer W } } ? W : never;

export interface UnionType<V, W> {
  readonly typeName: string;
  readonly kind: UnionKind<V, W>;
  readonly serializer: StructuredSerializer<V>;
  /** Whether `value` is of one of the union's classes. */
  is(value: unknown): value is V;
}

export type UnionMembers<T, B> = InstanceOf<T[keyof T]> | InstanceOf<B>;

/**
 * A selection with inline fragments: decodes the whole object with the class that its
 * "__typename" names in `table` (missing or null counts as empty text), or with `base` for any
 * other name; encodes a value with the class its `G__typename` names, else with `base`.
 */
export function defineUnion<const T extends Record<string, unknown>, const B>(
  typeName: string,
  table: T,
  base: B,
): UnionType<UnionMembers<T, B>, ViewOfClass<T[keyof T]> | ViewOfClass<B>> {
  const classes = new Map(Object.entries(table) as [string, AnyValueClass][]);
  const baseClass = base as unknown as AnyValueClass;
  const all = [...classes.values(), baseClass];
  const key = {};
  const classFor = (typename: unknown) =>
    (typeof typename === 'string' ? classes.get(typename) : undefined) ?? baseClass;

  const serializer: StructuredSerializer<unknown> = {
    structured: true,
    types: [key],
    wireName: typeName,
    serialize(registry, value) {
      const typename = (value as { G__typename?: unknown }).G__typename;
      return classFor(typename).serializer.serialize(registry, value);
    },
    deserialize(registry, entries) {
      const typename = entries.find(([wireKey]) => wireKey === '__typename')?.[1] ?? '';
      return classFor(typename).serializer.deserialize(registry, entries);
    },
    deserializeObject(registry, json) {
      const typename = json.__typename ?? '';
      const member = classFor(typename).serializer;
      return member.deserializeObject
        ? member.deserializeObject(registry, json)
        : member.deserialize(registry, entriesOf(json));
    },
  };
  const kind = Object.freeze({ tag: 'union' as const, typeName, key });
  return Object.freeze({
    typeName,
    kind,
    serializer,
    is: (value: unknown) => all.some((member) => value instanceof member),
  }) as unknown as UnionType<UnionMembers<T, B>, ViewOfClass<T[keyof T]> | ViewOfClass<B>>;
}
