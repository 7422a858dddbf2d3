import { ArgumentError } from '@platform/std';

const programmingErrorTypes = [
  TypeError,
  RangeError,
  ReferenceError,
  SyntaxError,
  EvalError,
  URIError,
  ArgumentError,
];

/** A fault in the code rather than a failure of the world; never absorbed. */
export function isProgrammingError(error: unknown): boolean {
  return programmingErrorTypes.some((type) => error instanceof type);
}
