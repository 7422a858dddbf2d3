import { defineEnumeration, type EnumClass, type WithUnknown } from './enumClass';
import { FetchPolicy, fetchPolicySerializer, gqlFetchPolicy } from './FetchPolicy';
import { optional, required, type FieldSpec, type Fields, type View } from './fields';
import type { AnyKind } from './kinds';
import type { GraphQLDocument } from './document';
import {
  gqlDocument,
  gqlOperation,
  documentSerializer,
  Operation,
  operationSerializer,
} from './Operation';
import { GraphQLRequest, type OperationRequest } from './request';
import { gqlBool, gqlJsonObject, gqlString, standardSerializers } from './scalars';
import { Serializers, type JsonObject, type Serializer } from './Serializers';
import { defineUnion, type UnionMembers, type UnionType } from './union';
import {
  defineValueClass,
  type Built,
  type ClassOptions,
  type ResultClass,
  type ValueClass,
} from './valueClass';

/** The read-only interface of a fragment, which every class that spreads the fragment implements. */
export interface FragmentView<V> {
  readonly name: string;
  /** Whether `value` is of a class that implements this fragment. */
  is(value: unknown): value is V;
  readonly __view?: (value: V) => void;
}
/** The read-only interface type of a fragment: `type GMediaFragment = FragmentInterface<typeof GMediaFragment>`. */
export type FragmentInterface<F> = F extends FragmentView<infer V> ? V : never;
type Implementable<T> = { readonly __view?: (value: T) => void };

type ViewOfClass<C> = C extends { readonly kind: { readonly __view?: infer W } } ? W : never;
/** Any value class, as a parameter of the generic definitions. */
type SomeClass = { readonly kind: AnyKind; readonly serializer: object };
type InstanceOf<C> = C extends abstract new (...args: never[]) => infer I ? I : never;

type KindOfClass<C> = C extends { readonly kind: infer K extends AnyKind } ? K : never;

type RequestFields<D, V> = {
  vars: FieldSpec<KindOfClass<V>, true>;
  operation: FieldSpec<typeof gqlOperation, true>;
  requestId: FieldSpec<typeof gqlString, false>;
  optimisticResponse: FieldSpec<KindOfClass<D>, false>;
  updateCacheHandlerKey: FieldSpec<typeof gqlString, false>;
  updateCacheHandlerContext: FieldSpec<typeof gqlJsonObject, false>;
  fetchPolicy: FieldSpec<typeof gqlFetchPolicy, false>;
  executeOnListen: FieldSpec<typeof gqlBool, true>;
};

type FragmentRequestFields<V> = {
  vars: FieldSpec<KindOfClass<V>, true>;
  document: FieldSpec<typeof gqlDocument, true>;
  fragmentName: FieldSpec<typeof gqlString, false>;
  idFields: FieldSpec<typeof gqlJsonObject, true>;
};

type TypenameField = { G__typename: FieldSpec<typeof gqlString, true> };

export interface RequestMethods<TData> {
  readonly execRequest: GraphQLRequest;
  /** The operation's document, its name and the variables as JSON, as the GraphQL client sends them. */
  readonly document: GraphQLDocument;
  readonly operationName: string;
  readonly variables: JsonObject;
  parseData(json: JsonObject): TData;
  varsToJson(): JsonObject;
  dataToJson(data: TData): JsonObject;
}

export type RequestClass<D, V> = ValueClass<
  RequestFields<D, V>,
  RequestMethods<InstanceOf<D>> & RequestSelf<D, V>
>;
interface RequestSelf<D, V> {
  transformOperation(
    transform: (operation: Operation) => Operation,
  ): Built<RequestFields<D, V>, RequestMethods<InstanceOf<D>> & RequestSelf<D, V>> &
    OperationRequest<InstanceOf<D>, InstanceOf<V>>;
}

/**
 * The generated classes of one package with their serializer registry: every class defined here
 * registers its serializer, and its `toJson` goes through this family's `serializers`. The
 * registry starts from the standard set, the fetch-policy and operation serializers, then the
 * package's own custom serializers, which replace standard ones for the same type.
 */
export class GqlFamily {
  readonly name: string;
  readonly serializers: Serializers;

  constructor({ name, serializers = [] }: { name: string; serializers?: readonly Serializer[] }) {
    this.name = name;
    this.serializers = new Serializers([
      ...standardSerializers(),
      fetchPolicySerializer,
      operationSerializer,
      documentSerializer as Serializer,
      ...serializers,
    ]);
  }

  private register<C extends { readonly serializer: object }>(cls: C): C {
    this.serializers.add(cls.serializer as unknown as Serializer);
    return cls;
  }

  /** A value class without `__typename`: a schema input or the variables of an operation. */
  value<const F extends Fields>(name: string, fields: F): ValueClass<F> {
    return this.register(defineValueClass(name, fields, () => this.serializers));
  }

  /**
   * A result class of one selection set: `G__typename` (wire key "__typename") first, preset to
   * `typename`, then `fields`. `implements` names the fragments whose fields it holds; `wire` and
   * `assign` are the generated shortcuts that read and store those fields by name.
   */
  result<const F extends Fields>(
    name: string,
    typename: string,
    fields: F,
    {
      implements: views = [],
      wire,
      assign,
    }: {
      implements?: readonly Implementable<View<TypenameField & NoInfer<F>>>[];
    } & Pick<ClassOptions, 'wire' | 'assign'> = {},
  ): ResultClass<TypenameField & F> {
    const all = {
      G__typename: required(gqlString, { wireKey: '__typename', initial: () => typename }),
      ...fields,
    };
    const cls = this.register(
      defineValueClass(name, all, () => this.serializers, { decodable: true, wire, assign }),
    );
    for (const view of views) (view as FragmentView<unknown> & ViewRegistry).implementers.add(cls);
    return cls as unknown as ResultClass<TypenameField & F>;
  }

  /**
   * The interface of a fragment, read off its data class (or, for a fragment with inline
   * fragments, its union), which implements it.
   */
  fragment<C extends SomeClass | { readonly kind: AnyKind; is(value: unknown): boolean }>(
    name: string,
    data: C,
  ): FragmentView<ViewOfClass<C>> {
    const implementers = new Set<unknown>([data]);
    const implementedBy = (value: unknown, implementer: unknown) =>
      typeof implementer === 'function'
        ? value instanceof implementer
        : (implementer as { is(value: unknown): boolean }).is(value);
    const view: FragmentView<ViewOfClass<C>> & ViewRegistry = {
      name,
      implementers,
      is: (value: unknown): value is ViewOfClass<C> => {
        for (const implementer of implementers) if (implementedBy(value, implementer)) return true;
        return false;
      },
    };
    return Object.freeze(view);
  }

  enumeration<const T extends string, const N extends string, U extends boolean>(
    name: T,
    members: readonly N[],
    options: { unknown: U },
  ): EnumClass<T, WithUnknown<N, U>> {
    const enumeration = defineEnumeration(name, members, options);
    this.serializers.add(enumeration.serializer as Serializer);
    return enumeration;
  }

  /** A selection with inline fragments, decoded by "__typename" with `base` as the fallback. */
  union<const T extends Record<string, SomeClass>, const B extends SomeClass>(
    name: string,
    table: T,
    base: B,
  ): UnionType<UnionMembers<T, B>, ViewOfClass<T[keyof T]> | ViewOfClass<B>> {
    const union = defineUnion(name, table, base);
    this.serializers.add(union.serializer as Serializer);
    return union as UnionType<UnionMembers<T, B>, ViewOfClass<T[keyof T]> | ViewOfClass<B>>;
  }

  /** The request class of an operation over its variables and result root classes. */
  request<D extends SomeClass, V extends SomeClass>(
    name: string,
    {
      vars,
      data,
      document,
      operationName,
    }: { vars: V; data: D; document: GraphQLDocument; operationName: string },
  ): RequestClass<D, V> {
    const operation = new Operation(document, operationName);
    const fields = {
      vars: required(vars as unknown as { kind: AnyKind }),
      operation: required(gqlOperation, { initial: () => operation }),
      requestId: optional(gqlString),
      optimisticResponse: optional(data as unknown as { kind: AnyKind }),
      updateCacheHandlerKey: optional(gqlString),
      updateCacheHandlerContext: optional(gqlJsonObject),
      fetchPolicy: optional(gqlFetchPolicy),
      executeOnListen: required(gqlBool, { initial: () => true }),
    };
    const family = this.serializers;
    const methods = {
      get execRequest(): GraphQLRequest {
        const self = this as unknown as { operation: Operation; vars: { toJson(): JsonObject } };
        return new GraphQLRequest(self.operation, self.vars.toJson());
      },
      get document(): GraphQLDocument {
        return (this as unknown as { operation: Operation }).operation.document;
      },
      get operationName(): string | undefined {
        return (this as unknown as { operation: Operation }).operation.operationName;
      },
      get variables(): JsonObject {
        return (this as unknown as { vars: { toJson(): JsonObject } }).vars.toJson();
      },
      parseData(json: JsonObject): unknown {
        return family.deserializeWith(data.serializer as Serializer, json);
      },
      varsToJson(this: { vars: { toJson(): JsonObject } }): JsonObject {
        return this.vars.toJson();
      },
      dataToJson(value: { toJson(): JsonObject }): JsonObject {
        return value.toJson();
      },
      transformOperation(
        this: {
          rebuild(update: (b: { operation: Operation }) => void): unknown;
          operation: Operation;
        },
        transform: (operation: Operation) => Operation,
      ): unknown {
        const transformed = transform(this.operation);
        return this.rebuild((builder) => {
          builder.operation = transformed;
        });
      },
    };
    const cls = defineValueClass(name, fields, () => this.serializers, { methods });
    return this.register(cls) as unknown as RequestClass<D, V>;
  }

  /** The request class of a fragment: the fragment's document, name and identifying fields. */
  fragmentRequest<V extends SomeClass>(
    name: string,
    { vars, document, fragmentName }: { vars: V; document: GraphQLDocument; fragmentName: string },
  ): ValueClass<FragmentRequestFields<V>> {
    return this.register(
      defineValueClass(
        name,
        {
          vars: required(vars as unknown as { kind: AnyKind }),
          document: required(gqlDocument, { initial: () => document }),
          fragmentName: optional(gqlString, { initial: () => fragmentName }),
          idFields: required(gqlJsonObject),
        },
        () => this.serializers,
      ),
    ) as unknown as ValueClass<FragmentRequestFields<V>>;
  }
}

interface ViewRegistry {
  readonly implementers: Set<unknown>;
}

export { FetchPolicy };
