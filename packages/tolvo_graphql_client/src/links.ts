import { isJsonObject } from '@platform/std';
import {
  type AuthenticationDelegate,
  createHttpInstance,
  defaultTransport,
  type HttpHeader,
  type HttpTransport,
  type LogOptions,
  type RequestedByInfo,
  type RetryOptions,
  tokenHeaders,
  type TokenRenewal,
  withoutCredentials,
} from 'tolvo_http_client';
import {
  HttpLinkParserException,
  HttpLinkRequestException,
  HttpLinkServerException,
  LinkException,
  RetryExhaustedException,
} from './exceptions';
import {
  type GraphQLResponseError,
  isUnauthorizedError,
  type Link,
  type LinkResponse,
  type NextLink,
  type Operation,
} from './Operation';

const utf8 = new TextDecoder();

/**
 * Posts the operation as JSON to the gateway through the app's HTTP steps for requested-by and
 * logging. Retries and the token are the links' own, and every status is an answer: the link
 * reads the body before it judges the status.
 */
export class HttpLink implements Link {
  private readonly client: ReturnType<typeof createHttpInstance>;

  constructor(
    private readonly endpoint: string,
    requestedByInfo: RequestedByInfo,
    transport: HttpTransport = defaultTransport,
    log?: LogOptions,
  ) {
    this.client = createHttpInstance(
      transport,
      { requestedBy: requestedByInfo, log },
      {
        headers: { 'content-type': 'application/json', accept: 'application/json' },
        responseType: 'arraybuffer',
        transformRequest: [],
        transformResponse: [],
        maxRedirects: 5,
        validateStatus: () => true,
      },
    );
  }

  async request(operation: Operation): Promise<LinkResponse> {
    const { request } = operation;
    let status: number;
    let text: string;
    try {
      const answer = await this.client.post<ArrayBuffer>(
        this.endpoint,
        JSON.stringify({
          operationName: request.operationName,
          variables: request.variables ?? {},
          query: operation.query,
        }),
        { headers: operation.headers },
      );
      status = answer.status;
      text = utf8.decode(answer.data);
    } catch (error) {
      throw new HttpLinkRequestException(withoutCredentials(error));
    }
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch (error) {
      throw new HttpLinkParserException(status, error);
    }
    if (!isJsonObject(parsed)) throw new HttpLinkParserException(status, 'not a JSON object');
    const data = isJsonObject(parsed.data) ? parsed.data : undefined;
    const errors = Array.isArray(parsed.errors)
      ? (parsed.errors as GraphQLResponseError[])
      : undefined;
    if (status >= 300 || (!data && !errors)) throw new HttpLinkServerException(status, parsed);
    return { data, errors };
  }
}

/** The answer statuses worth another try. 500 and 501 are not. */
export function isRetryableStatusCode(status: number): boolean {
  return status === 408 || status === 429 || (status >= 502 && status <= 599);
}

/** Sends an operation again after the options' waits while link failures go on. */
export class RetryLink implements Link {
  constructor(private readonly options: RetryOptions) {}

  async request(operation: Operation, forward: NextLink): Promise<LinkResponse> {
    for (let attempt = 0; ; attempt += 1) {
      try {
        return await forward(operation);
      } catch (failure) {
        if (!(failure instanceof LinkException)) throw failure;
        const isFinal =
          failure instanceof HttpLinkServerException && !isRetryableStatusCode(failure.statusCode);
        if (isFinal && attempt === 0) throw failure;
        if (isFinal || attempt >= this.options.maxRetries) {
          throw new RetryExhaustedException(attempt + 1, failure);
        }
        await this.options.wait(this.options.delayOf(attempt + 1));
      }
    }
  }
}

function headerMap(headers: readonly HttpHeader[]): Record<string, string> {
  return Object.fromEntries(headers.map((header) => [header.name, header.value]));
}

/**
 * Puts the token on the operation and, when the gateway refuses it (HTTP 401, or an error marked
 * UNAUTHORIZED with status 401), renews once and replays once. The headers belong to the one
 * operation, so concurrent operations never send each other's token.
 */
export class HttpAuthLink implements Link {
  constructor(
    private readonly delegate: AuthenticationDelegate,
    private readonly renewal: TokenRenewal,
  ) {}

  async request(operation: Operation, forward: NextLink): Promise<LinkResponse> {
    const token = await this.delegate.accessToken;
    const generation = this.renewal.generation;
    let response: LinkResponse;
    try {
      response = await forward(this.withToken(operation, token));
    } catch (failure) {
      if (failure instanceof HttpLinkServerException && failure.statusCode === 401) {
        return this.replay(operation, generation, forward);
      }
      throw failure;
    }
    if (response.errors?.some(isUnauthorizedError)) {
      return this.replay(operation, generation, forward);
    }
    return response;
  }

  private async replay(
    operation: Operation,
    generation: number,
    forward: NextLink,
  ): Promise<LinkResponse> {
    const renewed = await this.renewal.renewAfterRefusal(generation);
    // A failed renewal replays with whatever the delegate holds now (nothing once signed out).
    const token = renewed ?? (await this.delegate.accessToken);
    return forward(this.withToken(operation, token));
  }

  private withToken(operation: Operation, token: string | undefined): Operation {
    const auth = token === undefined ? {} : headerMap(tokenHeaders(token));
    return { ...operation, headers: { ...operation.headers, ...auth } };
  }
}
