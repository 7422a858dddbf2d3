import type { FetchPolicy } from './FetchPolicy';
import type { Operation } from './Operation';
import type { JsonObject } from './Serializers';

/** Typed entries that links attach to a request on its way (headers, for one). */
export class RequestContext {
  static readonly empty = new RequestContext(new Map());

  private constructor(private readonly entries: ReadonlyMap<string, unknown>) {}

  entry<T>(key: string): T | undefined {
    return this.entries.get(key) as T | undefined;
  }

  withEntry(key: string, value: unknown): RequestContext {
    return new RequestContext(new Map([...this.entries, [key, value]]));
  }

  get keys(): string[] {
    return [...this.entries.keys()];
  }
}

/** What the client sends: the operation, the variables as JSON and the context. */
export class GraphQLRequest {
  constructor(
    readonly operation: Operation,
    readonly variables: JsonObject = {},
    readonly context: RequestContext = RequestContext.empty,
  ) {}

  withContext(context: RequestContext): GraphQLRequest {
    return new GraphQLRequest(this.operation, this.variables, context);
  }

  withOperation(operation: Operation): GraphQLRequest {
    return new GraphQLRequest(operation, this.variables, this.context);
  }
}

/** An operation request of any operation, as the typed client takes it. */
export interface OperationRequest<TData, TVars> {
  readonly vars: TVars;
  readonly operation: Operation;
  readonly requestId: string | undefined;
  readonly optimisticResponse: TData | undefined;
  readonly updateCacheHandlerKey: string | undefined;
  readonly updateCacheHandlerContext: JsonObject | undefined;
  readonly fetchPolicy: FetchPolicy | undefined;
  readonly executeOnListen: boolean;
  /** The operation, `vars.toJson()` and an empty context. */
  readonly execRequest: GraphQLRequest;
  /** The result root decoded from a response's data object; throws `DeserializationError`. */
  parseData(json: JsonObject): TData;
  varsToJson(): JsonObject;
  dataToJson(data: TData): JsonObject;
  /** A copy whose `operation` is `transform(operation)`; every other field equal. */
  transformOperation(
    transform: (operation: Operation) => Operation,
  ): OperationRequest<TData, TVars>;
  equals(other: unknown): boolean;
  readonly hashCode: number;
}

/**
 * The same request, whose answer's data passes through `prepare` before it is decoded: for the
 * rare read that must drop parts of an answer the strict decoding would refuse.
 */
export function withDataPrepared<R extends { parseData(json: JsonObject): unknown }>(
  request: R,
  prepare: (json: JsonObject) => JsonObject,
): R {
  return Object.create(request, {
    parseData: { value: (json: JsonObject) => request.parseData(prepare(json)) },
  }) as R;
}
