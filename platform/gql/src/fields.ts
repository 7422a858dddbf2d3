import {
  kindOf,
  type AnyKind,
  type KindSource,
  type SlotOf,
  type ValueOf,
  type ViewOf,
} from './kinds';

/** One field of a value class: its kind, whether a built value always holds it, its wire key. */
export interface FieldSpec<K extends AnyKind = AnyKind, R extends boolean = boolean> {
  readonly kind: K;
  readonly required: R;
  /** The JSON key; the field's name unless given. */
  readonly wireKey?: string;
  /** The value a new builder starts with. */
  readonly initial?: () => unknown;
}

/** The fields of a class, in declaration order. */
export type Fields = { readonly [name: string]: FieldSpec };

interface FieldOptions<V> {
  wireKey?: string;
  initial?: () => V;
}

/** A field that every built value holds. */
export function required<K extends AnyKind>(
  kind: KindSource<K>,
  options: FieldOptions<ValueOf<K>> = {},
): FieldSpec<K, true> {
  return Object.freeze({ kind: kindOf(kind), required: true as const, ...options });
}

/** A field that may be absent. */
export function optional<K extends AnyKind>(
  kind: KindSource<K>,
  options: FieldOptions<ValueOf<K>> = {},
): FieldSpec<K, false> {
  return Object.freeze({ kind: kindOf(kind), required: false as const, ...options });
}

type FieldValue<S> =
  S extends FieldSpec<infer K, infer R>
    ? R extends true
      ? ValueOf<K>
      : ValueOf<K> | undefined
    : never;
type FieldView<S> =
  S extends FieldSpec<infer K, infer R>
    ? R extends true
      ? ViewOf<K>
      : ViewOf<K> | undefined
    : never;
type FieldSlot<S> = S extends FieldSpec<infer K, boolean> ? SlotOf<K> : never;

/** The read-only fields of a built value. */
export type FieldValues<F extends Fields> = { readonly [N in keyof F]: FieldValue<F[N]> };
/** What a fragment interface reads of a value: its fields, nested selections as their views. */
export type View<F extends Fields> = { readonly [N in keyof F]: FieldView<F[N]> };
/** A builder's fields: leaf values as they are, nested values as builders, lists as list builders. */
export type BuilderFields<F extends Fields> = { -readonly [N in keyof F]: FieldSlot<F[N]> };
