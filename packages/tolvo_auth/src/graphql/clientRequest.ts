import type { JsonObject } from '@platform/gql';
import type { OperationRequest as ClientRequest } from 'tolvo_graphql_client';

/** What the client needs of a generated request. */
interface GeneratedRequest<TData> {
  readonly operation: {
    readonly document: ClientRequest['document'];
    readonly operationName?: string;
  };
  varsToJson(): JsonObject;
  parseData(json: JsonObject): TData;
}

/**
 * A generated request in the form the GraphQL client sends. `prepare` may adjust the answer's data
 * before it is decoded.
 */
export function clientRequestOf<TData>(
  request: GeneratedRequest<TData>,
  prepare: (data: JsonObject) => JsonObject = (data) => data,
): ClientRequest<TData, JsonObject> {
  return {
    document: request.operation.document,
    operationName: request.operation.operationName,
    variables: request.varsToJson(),
    parseData: (data) => request.parseData(prepare(data as JsonObject)),
  };
}

/** The sending side of a GraphQL client, as the sign-in package uses it. */
export interface SignInGraphQLClient {
  request<TData, TVars>(
    request: ClientRequest<TData, TVars>,
  ): Promise<{
    readonly data: TData | undefined;
    readonly graphqlErrors: readonly { readonly message: string }[] | undefined;
    readonly hasErrors: boolean;
  }>;
}
