/**
 * A failed back-end operation that carries nothing but its type: the answer's errors were logged
 * by the GraphQL client, and callers only need to know which operation failed.
 */
export abstract class OperationException extends Error {
  override toString(): string {
    return this.name;
  }
}
