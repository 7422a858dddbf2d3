import { isJsonObject as isJsonObjectOfStd } from '@platform/std';
import { DeserializationError } from './errors';
import type { AnyKind, ListKind } from './kinds';

export type JsonObject = { readonly [key: string]: unknown };

// Read once: every nested object of an answer is checked, and each use of an import through a
// package's index is a getter call.
const isJsonObject = isJsonObjectOfStd;
/** A structured value's JSON form as ordered key/value pairs, nulls already left out. */
export type JsonEntries = readonly (readonly [string, unknown])[];

/** Turns a leaf value into JSON and back. */
export interface PrimitiveSerializer<T = unknown> {
  readonly structured: false;
  /** The keys (kinds or classes) of the types it handles. */
  readonly types: readonly object[];
  readonly wireName: string;
  serialize(serializers: Serializers, value: T): unknown;
  deserialize(serializers: Serializers, json: unknown): T;
  /** The `typeof` of the JSON values that decode as themselves, when there is one such type. */
  readonly decodesAsItself?: 'string' | 'boolean';
}

/** Turns a structured value into ordered key/value pairs and back. */
export interface StructuredSerializer<T = unknown> {
  readonly structured: true;
  readonly types: readonly object[];
  readonly wireName: string;
  serialize(serializers: Serializers, value: T): JsonEntries;
  deserialize(serializers: Serializers, entries: JsonEntries): T;
  /**
   * `deserialize` of the object's entries, read straight from the object: a large answer decodes
   * without a list of pairs per object.
   */
  deserializeObject?(serializers: Serializers, json: JsonObject): T;
}

/** The object's own keys with their values, without those whose value is null. */
export function entriesOf(json: JsonObject): JsonEntries {
  const entries: [string, unknown][] = [];
  for (const key of Object.keys(json)) {
    const value = json[key];
    if (value !== null && value !== undefined) entries.push([key, value]);
  }
  return entries;
}

function notAnObject(json: unknown): TypeError {
  return new TypeError(
    `Expected a JSON object, got ${Array.isArray(json) ? 'a list' : typeof json}`,
  );
}

export type Serializer<T = unknown> = PrimitiveSerializer<T> | StructuredSerializer<T>;

/** `Serializers.deserialize` under one kind, with the kind's serializer already looked up. */
export type Decoder = (json: unknown) => unknown;

/**
 * A serializer registry: a lookup from a value's declared type to its serializer, and the JSON step
 * between pairs and JSON objects. Values never carry a type tag on the wire: each is encoded and
 * decoded under the type its field declares. A later serializer for the same type replaces an
 * earlier one.
 */
export class Serializers {
  private readonly byType = new Map<object, Serializer>();
  private readonly byWireName = new Map<string, Serializer>();
  private readonly decoders = new Map<AnyKind, Decoder>();
  private changes = 0;

  constructor(serializers: Iterable<Serializer> = []) {
    for (const serializer of serializers) this.add(serializer);
  }

  add(serializer: Serializer): void {
    for (const type of serializer.types) this.byType.set(type, serializer);
    this.byWireName.set(serializer.wireName, serializer);
    this.decoders.clear();
    this.changes += 1;
  }

  /** Counts the serializers added, so that a decoder kept outside the registry knows it is stale. */
  get version(): number {
    return this.changes;
  }

  serializerForType(type: object): Serializer | undefined {
    return this.byType.get(type);
  }

  serializerForWireName(wireName: string): Serializer | undefined {
    return this.byWireName.get(wireName);
  }

  get wireNames(): string[] {
    return [...this.byWireName.keys()];
  }

  private serializerFor(kind: AnyKind & { key?: object }): Serializer {
    const serializer = kind.key === undefined ? undefined : this.byType.get(kind.key);
    if (serializer === undefined) {
      throw new Error(`No serializer for '${kind.typeName}' in this registry`);
    }
    return serializer;
  }

  /** The JSON form of `value` under its declared `kind`; an absent value is null. */
  serialize(value: unknown, kind: AnyKind): unknown {
    if (value === undefined || value === null) return null;
    if (kind.tag === 'list') {
      const element = (kind as ListKind<unknown, unknown>).element;
      return (value as readonly unknown[]).map((item) => this.serialize(item, element));
    }
    return this.serializeWith(this.serializerFor(kind), value);
  }

  serializeWith<T>(serializer: Serializer<T>, value: T): unknown {
    if (!serializer.structured) return serializer.serialize(this, value);
    return Object.fromEntries(serializer.serialize(this, value));
  }

  /** The value of `json` under its declared `kind`; null decodes as absent without a serializer. */
  deserialize(json: unknown, kind: AnyKind): unknown {
    if (json === undefined || json === null) return undefined;
    if (kind.tag === 'list') return this.deserializeList(json, kind as ListKind<unknown, unknown>);
    return this.deserializeWith(this.serializerFor(kind), json, kind.typeName);
  }

  deserializeWith<T>(serializer: Serializer<T>, json: unknown, typeName = serializer.wireName): T {
    try {
      if (!serializer.structured) return serializer.deserialize(this, json);
      if (!isJsonObject(json)) throw notAnObject(json);
      // The JSON step: a key whose value is null counts as absent.
      if (serializer.deserializeObject) return serializer.deserializeObject(this, json);
      return serializer.deserialize(this, entriesOf(json));
    } catch (error) {
      throw new DeserializationError(typeName, error);
    }
  }

  /**
   * What `deserialize(json, kind)` does, as one function per kind: a large answer then looks each
   * field's serializer up once, not once per value.
   */
  decoderFor(kind: AnyKind): Decoder {
    let decoder = this.decoders.get(kind);
    if (decoder === undefined) {
      decoder = this.newDecoder(kind);
      this.decoders.set(kind, decoder);
    }
    return decoder;
  }

  private newDecoder(kind: AnyKind & { key?: object }): Decoder {
    if (kind.tag === 'list') {
      const list = kind as ListKind<unknown, unknown>;
      // Looked up on first use: an input type may hold a list of itself.
      let element: Decoder | undefined;
      return (json) => {
        if (json === undefined || json === null) return undefined;
        element ??= this.decoderFor(list.element);
        return this.decodeList(json, list, element);
      };
    }
    const serializer = kind.key === undefined ? undefined : this.byType.get(kind.key);
    if (serializer === undefined) {
      return (json) => (json === undefined || json === null ? undefined : this.serializerFor(kind));
    }
    const typeName = kind.typeName;
    if (!serializer.structured) {
      return (json) => {
        if (json === undefined || json === null) return undefined;
        try {
          return serializer.deserialize(this, json);
        } catch (error) {
          throw new DeserializationError(typeName, error);
        }
      };
    }
    if (serializer.deserializeObject === undefined) {
      return (json) =>
        json === undefined || json === null
          ? undefined
          : this.deserializeWith(serializer, json, typeName);
    }
    // `deserializeWith` for a serializer that reads objects, one call shorter per nested object.
    return (json) => {
      if (json === undefined || json === null) return undefined;
      try {
        if (!isJsonObject(json)) throw notAnObject(json);
        return serializer.deserializeObject!(this, json);
      } catch (error) {
        throw new DeserializationError(typeName, error);
      }
    };
  }

  private deserializeList(json: unknown, kind: ListKind<unknown, unknown>): readonly unknown[] {
    if (!Array.isArray(json)) {
      throw new DeserializationError(
        kind.typeName,
        new TypeError(`Expected a list, got ${typeof json}`),
      );
    }
    return this.decodeList(json, kind, this.decoderFor(kind.element));
  }

  private decodeList(
    json: unknown,
    kind: ListKind<unknown, unknown>,
    element: Decoder,
  ): readonly unknown[] {
    if (!Array.isArray(json)) {
      throw new DeserializationError(
        kind.typeName,
        new TypeError(`Expected a list, got ${typeof json}`),
      );
    }
    return Object.freeze(
      json.map((item: unknown) => {
        if ((item === null || item === undefined) && !kind.elementsNullable) {
          throw new DeserializationError(kind.typeName, new TypeError('null element'));
        }
        return element(item);
      }),
    );
  }
}
