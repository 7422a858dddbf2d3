/** One call over a method channel. */
export interface MethodCall {
  readonly method: string;
  readonly arguments?: unknown;
}
