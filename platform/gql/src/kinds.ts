import type { ListBuilder } from './ListBuilder';

/**
 * The declared type of a field: how its value is held (`V`), how a builder offers it (`S`) and how
 * a fragment interface reads it (`W`). The three are phantom types for inference only.
 */
export interface Kind<V = unknown, S = unknown, W = unknown> {
  readonly tag: 'scalar' | 'value' | 'union' | 'list';
  /** The type's name, as decoding errors name it. */
  readonly typeName: string;
  readonly __value?: V;
  readonly __slot?: S;
  readonly __view?: W;
}

/** A leaf type (text, numbers, enumerations, date-times, entities with their own serializer). */
export interface ScalarKind<V> extends Kind<V, V | undefined, V> {
  readonly tag: 'scalar';
  /** The key under which a serializer registry holds this type's serializer. */
  readonly key: object;
}

/** A nested value class, offered in builders as its own builder. */
export interface ValueKind<V, B, W> extends Kind<V, B, W> {
  readonly tag: 'value';
  readonly key: object;
  newBuilder(): B;
  toBuilder(value: V): B;
  isBuilder(value: unknown): value is B;
  isValue(value: unknown): value is V;
}

/** A selection with inline fragments: one of several value classes, chosen by "__typename". */
export interface UnionKind<V, W> extends Kind<V, V | undefined, W> {
  readonly tag: 'union';
  readonly key: object;
}

export interface ListKind<E, W> extends Kind<readonly E[], ListBuilder<E>, readonly W[]> {
  readonly tag: 'list';
  readonly element: AnyKind;
  readonly elementsNullable: boolean;
}

export type AnyKind = Kind<unknown, unknown, unknown>;
/** Something that names a kind: a kind itself or a class or union that carries one. */
export type KindSource<K extends AnyKind = AnyKind> = K | { readonly kind: K };

export type ValueOf<K> = K extends Kind<infer V, unknown, unknown> ? V : never;
export type SlotOf<K> = K extends Kind<unknown, infer S, unknown> ? S : never;
export type ViewOf<K> = K extends Kind<unknown, unknown, infer W> ? W : never;

export function kindOf<K extends AnyKind>(source: KindSource<K>): K {
  return ('tag' in source ? source : source.kind) as K;
}

export function scalarKind<V>(typeName: string, key?: object): ScalarKind<V> {
  const kind: { tag: 'scalar'; typeName: string; key: object } = {
    tag: 'scalar',
    typeName,
    key: key ?? {},
  };
  if (key === undefined) kind.key = kind;
  return Object.freeze(kind);
}

/** A list of `element`; `elementsNullable` for a GraphQL list whose elements may be null. */
export function list<K extends AnyKind>(
  element: KindSource<K>,
  { elementsNullable = false }: { elementsNullable?: boolean } = {},
): ListKind<ValueOf<K>, ViewOf<K>> {
  const elementKind = kindOf(element);
  return Object.freeze({
    tag: 'list',
    typeName: `List<${elementKind.typeName}>`,
    element: elementKind,
    elementsNullable,
  });
}
