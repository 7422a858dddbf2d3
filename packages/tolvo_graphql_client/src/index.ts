export {
  HttpLinkParserException,
  HttpLinkRequestException,
  HttpLinkServerException,
  LinkException,
  RetryExhaustedException,
} from './exceptions';
export { AuthenticatedGraphQLClient, GraphQLClient } from './GraphQLClient';
export type { GraphQLClientSettings } from './GraphQLClient';
export { HttpAuthLink, HttpLink, isRetryableStatusCode, RetryLink } from './links';
export { chain, isUnauthorizedError, OperationResponse } from './Operation';
export type {
  GraphQLResponseError,
  Link,
  LinkResponse,
  NextLink,
  Operation,
  OperationRequest,
} from './Operation';
