/** A state holder was used in a way its life cycle does not allow (after close, without a handler). */
export class BlocStateError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'BlocStateError';
  }
}

export function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}
