import { textOf } from '@platform/std';

import { fieldEquals } from './equality';
import { NestedFieldError, RequiredFieldError, errorText } from './errors';
import type { BuilderFields, FieldSpec, FieldValues, Fields, View } from './fields';
import { hashAll } from './hash';
import type { AnyKind, ListKind, ValueKind } from './kinds';
import { ListBuilder } from './ListBuilder';
import type { Decoder, JsonObject, Serializers, StructuredSerializer } from './Serializers';

export interface BuiltMethods<F extends Fields, X> {
  /** A builder that holds this value until a field is read or written. */
  toBuilder(): Builder<F, X>;
  rebuild(update: (builder: Builder<F, X>) => void): Built<F, X>;
  /** The JSON object of this value, through its family's registry. */
  toJson(): JsonObject;
  equals(other: unknown): boolean;
  readonly hashCode: number;
  toString(): string;
}

/** A built, immutable value with fields `F` and extra members `X`. */
export type Built<F extends Fields, X = unknown> = FieldValues<F> & BuiltMethods<F, X> & X;

export interface BuilderMethods<F extends Fields, X> {
  build(): Built<F, X>;
  /** Makes the builder hold `value`. */
  replace(value: Built<F, X>): void;
  update(update: (builder: Builder<F, X>) => void): void;
  /** Sets a field to a value (or none); nested values and lists are taken over as they are. */
  set<N extends keyof F & string>(field: N, value: FieldValues<F>[N]): void;
}

export type Builder<F extends Fields, X = unknown> = BuilderFields<F> & BuilderMethods<F, X>;

export interface FieldDescriptor {
  readonly name: string;
  readonly wireKey: string;
  readonly kind: AnyKind;
  readonly required: boolean;
  readonly initial?: () => unknown;
}

export interface ValueClass<F extends Fields, X = unknown> {
  new (update?: (builder: Builder<F, X>) => void): Built<F, X>;
  readonly kind: ValueKind<Built<F, X>, Builder<F, X>, View<F>>;
  readonly serializer: StructuredSerializer<Built<F, X>>;
  readonly fields: readonly FieldDescriptor[];
}

export interface ResultClass<F extends Fields, X = unknown> extends ValueClass<F, X> {
  /** The value decoded from its JSON object; throws `DeserializationError`. */
  fromJson(json: JsonObject): Built<F, X>;
}

export type BuilderOf<C> = C extends ValueClass<infer F, infer X> ? Builder<F, X> : never;

const RESERVED = new Set([
  ...['toBuilder', 'rebuild', 'toJson', 'equals', 'hashCode', 'toString', 'constructor'],
  ...['build', 'replace', 'update', 'set', 'touch', 'slot', 'setSlot'],
]);

const INTERNAL = Symbol('internal');
const HELD = Symbol('held');
const SLOTS = Symbol('slots');

// The text form indents nested values by two more spaces while their enclosing text is made.
let indentation = 0;

interface BuilderState {
  [HELD]: object | undefined;
  [SLOTS]: unknown[] | undefined;
}

export interface ClassOptions {
  /** Members added to every value of the class (request methods). */
  readonly methods?: object;
  readonly decodable?: boolean;
  /**
   * The JSON object's values under the fields' wire keys, in field order. Generated beside the
   * fields, so that each key is read at a site of its own and a large answer decodes without
   * looking keys up by name.
   */
  readonly wire?: (json: JsonObject) => unknown[];
  /** Stores the values of a new value's fields, in field order, for the same reason. */
  readonly assign?: (value: Record<string, unknown>, values: readonly unknown[]) => void;
}

function isNested(kind: AnyKind): boolean {
  return kind.tag === 'value' || kind.tag === 'list';
}

function newSlot(kind: AnyKind): unknown {
  if (kind.tag === 'value') return (kind as ValueKind<unknown, unknown, unknown>).newBuilder();
  return new ListBuilder([], (kind as ListKind<unknown, unknown>).elementsNullable);
}

/** A field value as a builder holds it: nested values as their builders, lists as list builders. */
function toSlot(kind: AnyKind, value: unknown, fieldName: string): unknown {
  if (value === undefined || value === null) return undefined;
  if (kind.tag === 'value') {
    const nested = kind as ValueKind<unknown, unknown, unknown>;
    if (nested.isBuilder(value)) return value;
    if (nested.isValue(value)) return nested.toBuilder(value);
    throw new TypeError(`Field "${fieldName}" takes a ${kind.typeName}`);
  }
  if (kind.tag === 'list') {
    if (value instanceof ListBuilder) return value;
    if (Array.isArray(value)) {
      return new ListBuilder(
        value as readonly unknown[],
        (kind as ListKind<unknown, unknown>).elementsNullable,
      );
    }
    throw new TypeError(`Field "${fieldName}" takes a list`);
  }
  return value;
}

/**
 * Makes the value class, its builder and its serializer from a descriptor. The values are frozen;
 * the builder follows the lazy rules: one made by `toBuilder()` only holds its value until a field
 * is touched, and building it unchanged returns that same value.
 */
export function defineValueClass<F extends Fields, X = unknown>(
  name: string,
  fields: F,
  serializers: () => Serializers,
  options: ClassOptions = {},
): ValueClass<F, X> {
  const descriptors: FieldDescriptor[] = Object.entries(fields).map(
    ([field, spec]: [string, FieldSpec]) => {
      if (RESERVED.has(field)) throw new Error(`Field name "${field}" of ${name} is reserved`);
      return {
        name: field,
        wireKey: spec.wireKey ?? field,
        kind: spec.kind,
        required: spec.required,
        initial: spec.initial,
      };
    },
  );
  const byWireKey = new Map(descriptors.map((field, index) => [field.wireKey, index]));
  // A wire key that a plain object inherits ("constructor") is read only as the object's own key.
  const isInherited = descriptors.map((field) => field.wireKey in Object.prototype);
  const hashes = new WeakMap<object, number>();

  class Value {
    constructor(update?: unknown, values?: readonly unknown[]) {
      if (update === INTERNAL) {
        const own = this as unknown as Record<string, unknown>;
        const given = values!;
        if (assign !== undefined) {
          if (!shortcutsChecked) checkShortcuts();
          assign(own, given);
        } else if (allAssignable) {
          // Plain stores keep one object shape per class; freezing makes them read-only alike.
          for (let index = 0; index < names.length; index++) own[names[index]!] = given[index];
        } else {
          for (let index = 0; index < names.length; index++) {
            const field = names[index]!;
            if (isAssignable[index]) own[field] = given[index];
            else Object.defineProperty(this, field, { value: given[index], enumerable: true });
          }
        }
        Object.freeze(this);
        return;
      }
      const builder = new ValueBuilder();
      if (typeof update === 'function') (update as (b: unknown) => void)(builder);
      return builder.build() as this;
    }

    toBuilder(): ValueBuilder {
      return new ValueBuilder(this);
    }

    rebuild(update: (builder: ValueBuilder) => void): Value {
      const builder = this.toBuilder();
      update(builder);
      return builder.build();
    }

    toJson(): JsonObject {
      return serializers().serializeWith(serializer, this) as JsonObject;
    }

    equals(other: unknown): boolean {
      if (other === this) return true;
      if (!(other instanceof Value)) return false;
      return descriptors.every((field) =>
        fieldEquals(read(this, field.name), read(other, field.name)),
      );
    }

    get hashCode(): number {
      let hash = hashes.get(this);
      if (hash === undefined) {
        hash = hashAll(descriptors.map((field) => read(this, field.name)));
        hashes.set(this, hash);
      }
      return hash;
    }

    toString(): string {
      let text = `${name} {\n`;
      indentation += 2;
      try {
        for (const field of descriptors) {
          const value = read(this, field.name);
          if (value === undefined) continue;
          text += `${' '.repeat(indentation)}${field.name}=${textOf(value)},\n`;
        }
      } finally {
        indentation -= 2;
      }
      return `${text}${' '.repeat(indentation)}}`;
    }
  }
  // Accessors (a request's `execRequest`) stay accessors on the prototype.
  Object.defineProperties(Value.prototype, Object.getOwnPropertyDescriptors(options.methods ?? {}));
  // A field named like a member of the prototype chain (an accessor, `__proto__`) must be defined,
  // not assigned, on the value.
  const isAssignable = descriptors.map((field) => !(field.name in Value.prototype));
  const allAssignable = isAssignable.every(Boolean);
  // Both shortcuts store and read by name, which an inherited key or member name would defeat.
  const assign = allAssignable ? options.assign : undefined;
  const wire = isInherited.some(Boolean) ? undefined : options.wire;
  // Checked on first use rather than when the class is made, which start-up pays for.
  let shortcutsChecked = false;
  const names = descriptors.map((field) => field.name);

  function read(value: object, field: string): unknown {
    return (value as Record<string, unknown>)[field];
  }

  class ValueBuilder implements BuilderState {
    [HELD]: Value | undefined;
    [SLOTS]: unknown[] | undefined;

    constructor(held?: Value) {
      this[HELD] = held;
      this[SLOTS] = held === undefined ? descriptors.map((field) => field.initial?.()) : undefined;
    }

    /** The first touch copies the held value's fields out into the builder. */
    touch(): unknown[] {
      const held = this[HELD];
      if (held !== undefined) {
        this[SLOTS] = descriptors.map((field) =>
          toSlot(field.kind, read(held, field.name), field.name),
        );
        this[HELD] = undefined;
      }
      return this[SLOTS] ?? [];
    }

    slot(index: number): unknown {
      const slots = this.touch();
      const field = descriptors[index]!;
      if (slots[index] === undefined && isNested(field.kind)) slots[index] = newSlot(field.kind);
      return slots[index];
    }

    setSlot(index: number, value: unknown): void {
      const field = descriptors[index]!;
      this.touch()[index] = toSlot(field.kind, value, field.name);
    }

    build(): Value {
      const held = this[HELD];
      if (held !== undefined) return held;
      const slots = this.touch();
      let value: Value;
      try {
        const values = descriptors.map((field, index) => {
          if (isNested(field.kind)) {
            const nested = field.required ? this.slot(index) : slots[index];
            return nested === undefined ? undefined : (nested as { build(): unknown }).build();
          }
          if (slots[index] === undefined && field.required)
            throw new RequiredFieldError(name, field.name);
          return slots[index];
        });
        value = new Value(INTERNAL, values);
      } catch (error) {
        descriptors.forEach((field, index) => {
          if (!isNested(field.kind)) return;
          // A required nested value nobody set is built from an empty builder here too, so its
          // failure is reported even when a field before it failed first.
          const nested = field.required ? this.slot(index) : slots[index];
          if (nested === undefined) return;
          try {
            (nested as { build(): unknown }).build();
          } catch (inner) {
            throw new NestedFieldError(name, field.name, errorText(inner));
          }
        });
        throw error;
      }
      this[HELD] = value;
      this[SLOTS] = undefined;
      return value;
    }

    replace(value: Value): void {
      if (!(value instanceof Value)) throw new TypeError(`${name}Builder.replace takes a ${name}`);
      this[HELD] = value;
      this[SLOTS] = undefined;
    }

    update(update: (builder: ValueBuilder) => void): void {
      update(this);
    }

    set(field: string, value: unknown): void {
      const index = descriptors.findIndex((candidate) => candidate.name === field);
      if (index < 0) throw new Error(`${name} has no field "${field}"`);
      this.setSlot(index, value);
    }
  }
  descriptors.forEach((field, index) => {
    Object.defineProperty(ValueBuilder.prototype, field.name, {
      get(this: ValueBuilder) {
        return this.slot(index);
      },
      set(this: ValueBuilder, value: unknown) {
        this.setSlot(index, value);
      },
    });
  });
  Object.defineProperty(Value, 'name', { value: name });
  Object.defineProperty(ValueBuilder, 'name', { value: `${name}Builder` });

  /**
   * Whether building decoded field values would give them back unchanged, once plain fields
   * without a value have taken their initial values: every field still without a value may stay
   * absent, every nested value is of its class and every list is frozen. `checked` says which
   * fields may hold values of another class or unfrozen lists; the rest were decoded as such.
   */
  function isBuiltAsIs(decoded: unknown[], checked: readonly boolean[]): boolean {
    for (let index = 0; index < descriptors.length; index++) {
      const field = descriptors[index]!;
      let value = decoded[index];
      if (value === undefined && field.initial !== undefined) {
        if (isNested(field.kind)) return false;
        value = decoded[index] = field.initial();
      }
      if (value === undefined) {
        if (field.required) return false;
      } else if (!checked[index]) {
        continue;
      } else if (field.kind.tag === 'value') {
        if (!(field.kind as ValueKind<unknown, unknown, unknown>).isValue(value)) return false;
      } else if (field.kind.tag === 'list') {
        if (!Array.isArray(value) || !Object.isFrozen(value)) return false;
      }
    }
    return true;
  }

  const serializer: StructuredSerializer<Value> = {
    structured: true,
    types: [Value],
    wireName: name,
    serialize(registry, value) {
      // Required fields first, then the optional ones that are present, each in declaration order.
      const ordered = [
        ...descriptors.filter((f) => f.required),
        ...descriptors.filter((f) => !f.required),
      ];
      return ordered
        .filter((field) => field.required || read(value, field.name) !== undefined)
        .map(
          (field) =>
            [field.wireKey, registry.serialize(read(value, field.name), field.kind)] as const,
        );
    },
    deserialize(registry, entries) {
      const decoders = decodersIn(registry);
      const decoded = new Array<unknown>(descriptors.length);
      for (const [key, json] of entries) {
        const index = byWireKey.get(key);
        if (index === undefined) continue;
        decoded[index] = decoders[index]!(json);
      }
      return built(decoded);
    },
    deserializeObject(registry, json) {
      const decoders = decodersIn(registry);
      if (wire !== undefined) {
        const decoded = wire(json);
        for (let index = 0; index < decoded.length; index++) {
          const value = decoded[index];
          if (value === undefined || value === null) decoded[index] = undefined;
          // Most fields are text, which decodes as itself: no call for those.
          else if (typeof value !== decodesAsItself[index])
            decoded[index] = decoders[index]!(value);
        }
        return built(decoded);
      }
      const decoded = new Array<unknown>(descriptors.length);
      for (let index = 0; index < wireKeys.length; index++) {
        const wireKey = wireKeys[index]!;
        const value = json[wireKey];
        if (value === undefined || value === null) continue;
        if (isInherited[index] && !Object.hasOwn(json, wireKey)) continue;
        decoded[index] = decoders[index]!(value);
      }
      return built(decoded);
    },
  };

  const wireKeys = descriptors.map((field) => field.wireKey);
  // The fields' decoders of the registry last decoded with, until a serializer is added to it.
  let decodersOf: Serializers | undefined;
  let decodersVersion = -1;
  let fieldDecoders: readonly Decoder[] = [];
  // Lists decode frozen, and a nested class through its own serializer decodes to its values.
  let decodedChecked: readonly boolean[] = [];
  let decodesAsItself: readonly (string | undefined)[] = [];
  function decodersIn(registry: Serializers): readonly Decoder[] {
    if (registry !== decodersOf || registry.version !== decodersVersion) {
      if (!shortcutsChecked) checkShortcuts();
      fieldDecoders = descriptors.map((field) => registry.decoderFor(field.kind));
      decodesAsItself = descriptors.map(({ kind }) => {
        const key = kind.tag === 'scalar' ? (kind as { key?: object }).key : undefined;
        const serializer = key === undefined ? undefined : registry.serializerForType(key);
        return serializer?.structured === false ? serializer.decodesAsItself : undefined;
      });
      decodedChecked = descriptors.map(({ kind }) => {
        if (kind.tag !== 'value') return false;
        const key = (kind as ValueKind<unknown, unknown, unknown>).key;
        return registry.serializerForType(key) !== (key as { serializer?: unknown }).serializer;
      });
      decodersOf = registry;
      decodersVersion = registry.version;
    }
    return fieldDecoders;
  }

  /** Fails when a generated shortcut reads or stores other fields than the descriptor's. */
  function checkShortcuts(): void {
    const probe = Object.fromEntries(wireKeys.map((wireKey, index) => [wireKey, index]));
    const order = descriptors.map((_, index) => index);
    if (wire !== undefined && !fieldEquals(wire(probe), order)) {
      throw new Error(`The wire keys read for ${name} are not its fields' keys`);
    }
    const stored: Record<string, unknown> = {};
    assign?.(stored, order);
    if (
      assign !== undefined &&
      !fieldEquals(
        Object.entries(stored),
        names.map((n, i) => [n, i]),
      )
    ) {
      throw new Error(`The fields stored for ${name} are not its fields`);
    }
    shortcutsChecked = true;
  }

  /** The value of decoded field values, by the builder's rules when they are not whole. */
  function built(decoded: unknown[]): Value {
    if (isBuiltAsIs(decoded, decodedChecked)) return new Value(INTERNAL, decoded);
    // Missing required or defaulted fields, or values of another class: the builder's rules.
    const builder = new ValueBuilder();
    const slots = builder.touch();
    decoded.forEach((value, index) => {
      if (value === undefined) return;
      const field = descriptors[index]!;
      slots[index] = toSlot(field.kind, value, field.name);
    });
    return builder.build();
  }

  const kind: ValueKind<Value, ValueBuilder, unknown> = Object.freeze({
    tag: 'value' as const,
    typeName: name,
    key: Value,
    newBuilder: () => new ValueBuilder(),
    toBuilder: (value: Value) => value.toBuilder(),
    isBuilder: (value: unknown): value is ValueBuilder => value instanceof ValueBuilder,
    isValue: (value: unknown): value is Value => value instanceof Value,
  });

  const statics: Record<string, unknown> = { kind, serializer, fields: Object.freeze(descriptors) };
  if (options.decodable) {
    statics.fromJson = (json: JsonObject) => serializers().deserializeWith(serializer, json);
  }
  Object.assign(Value, statics);
  return Value as unknown as ValueClass<F, X>;
}
