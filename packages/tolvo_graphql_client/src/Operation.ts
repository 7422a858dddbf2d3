import type { GraphQLDocument } from '@platform/gql';

/** One operation as callers send it. */
export interface OperationRequest<
  TData = Record<string, unknown>,
  TVars = Record<string, unknown>,
> {
  readonly document: GraphQLDocument;
  readonly operationName?: string;
  readonly variables?: TVars;
  /** Builds the typed result from the answer's data; a decoding failure reaches the caller. */
  readonly parseData?: (data: Record<string, unknown>) => TData;
  /** Extra HTTP headers of this operation. */
  readonly headers?: Readonly<Record<string, string>>;
}

/** An error in a GraphQL answer. */
export interface GraphQLResponseError {
  readonly message: string;
  readonly path?: readonly (string | number)[];
  readonly extensions?: Readonly<Record<string, unknown>>;
}

/** The error that means the token was refused. */
export function isUnauthorizedError(error: GraphQLResponseError): boolean {
  return error.extensions?.code === 'UNAUTHORIZED' && error.extensions.statusCode === 401;
}

/** An operation travelling through the links; each link passes on a copy, never mutates it. */
export interface Operation {
  readonly request: OperationRequest<unknown, unknown>;
  /** The document's text as sent, with "__typename" in every selection set. */
  readonly query: string;
  readonly headers: Readonly<Record<string, string>>;
}

/** A readable GraphQL answer. */
export interface LinkResponse {
  readonly data?: Record<string, unknown>;
  readonly errors?: readonly GraphQLResponseError[];
}

export type NextLink = (operation: Operation) => Promise<LinkResponse>;

export interface Link {
  request(operation: Operation, forward: NextLink): Promise<LinkResponse>;
}

/** The first answer of an operation. */
export class OperationResponse<TData> {
  constructor(
    readonly operationRequest: OperationRequest<TData, unknown>,
    readonly data: TData | undefined,
    readonly graphqlErrors: readonly GraphQLResponseError[] | undefined,
  ) {}

  get hasErrors(): boolean {
    return (this.graphqlErrors?.length ?? 0) > 0;
  }

  toString(): string {
    return `OperationResponse(${this.operationRequest.operationName ?? 'anonymous'}, data: ${this.data !== undefined}, errors: ${this.graphqlErrors?.length ?? 0})`;
  }
}

/** Chains links in front of a terminating link. */
export function chain(links: readonly Link[], terminal: Link): NextLink {
  const end: NextLink = (operation) =>
    terminal.request(operation, () => Promise.reject(new Error('The last link forwards nothing')));
  return links.reduceRight<NextLink>(
    (next, link) => (operation) => link.request(operation, next),
    end,
  );
}
