import { textOf } from '@platform/std';
import {
  type AuthenticationDelegate,
  type HttpTransport,
  type LogOptions,
  type RequestedByInfo,
  type RetryOptions,
  TokenRenewal,
} from 'tolvo_http_client';
import { Logger } from 'tolvo_logger';
import { LinkException } from './exceptions';
import { HttpAuthLink, HttpLink, RetryLink } from './links';
import {
  chain,
  type Link,
  type NextLink,
  type OperationRequest,
  OperationResponse,
} from './Operation';

const logger = new Logger('graphql_client');

export interface GraphQLClientSettings {
  /** The gateway's address, ending in "/graphql". */
  readonly endpoint: string;
  /** The HTTP clients' transport; the platform's own unless given. */
  readonly transport?: HttpTransport;
  /** The request log, written as the HTTP clients write theirs; none unless given. */
  readonly log?: LogOptions;
}

/**
 * Sends operations to the gateway, always over the network (nothing is cached), and gives the
 * first answer of each. Throws the link failure when there is no data.
 */
export class GraphQLClient {
  protected readonly links: readonly Link[];
  private readonly httpLink: HttpLink;
  private next: NextLink | undefined;

  constructor(
    requestedByInfo: RequestedByInfo,
    retryOptions: RetryOptions,
    settings: GraphQLClientSettings,
    authLink?: Link,
  ) {
    this.httpLink = new HttpLink(
      settings.endpoint,
      requestedByInfo,
      settings.transport,
      settings.log,
    );
    this.links = [...(authLink ? [authLink] : []), new RetryLink(retryOptions)];
  }

  /** The first answer; throws `LinkException` (`RetryExhaustedException`, ...) when no data came. */
  async request<TData, TVars>(
    request: OperationRequest<TData, TVars>,
  ): Promise<OperationResponse<TData>> {
    this.next ??= chain(this.links, this.httpLink);
    let answer;
    try {
      answer = await this.next({
        request: request as OperationRequest<unknown, unknown>,
        query: request.document.sent,
        headers: { ...request.headers },
      });
    } catch (failure) {
      if (failure instanceof LinkException) {
        logger.error('GraphQL Link Exception', failure.originalException ?? failure, failure.stack);
      }
      throw failure;
    }
    if (!answer.data) {
      for (const error of answer.errors ?? []) {
        logger.error('GraphQL Error', error.message);
        logger.debug(textOf(error.extensions ?? {}));
      }
    }
    const data =
      answer.data === undefined
        ? undefined
        : request.parseData
          ? request.parseData(answer.data)
          : (answer.data as TData);
    return new OperationResponse(request, data, answer.errors);
  }

  toString(): string {
    return `${this.constructor.name}()`;
  }
}

/** The client whose operations carry the signed-in teacher's token, renewed once when refused. */
export class AuthenticatedGraphQLClient extends GraphQLClient {
  constructor(
    delegate: AuthenticationDelegate,
    requestedByInfo: RequestedByInfo,
    retryOptions: RetryOptions,
    settings: GraphQLClientSettings,
  ) {
    super(
      requestedByInfo,
      retryOptions,
      settings,
      new HttpAuthLink(delegate, new TokenRenewal(delegate)),
    );
  }
}
