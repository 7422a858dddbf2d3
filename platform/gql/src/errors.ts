/** The text of an error as it is carried inside another error's text. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.toString();
  return String(error);
}

/** A required field left without a value when a value was built. */
export class RequiredFieldError extends Error {
  override readonly name = 'RequiredFieldError';

  constructor(
    readonly className: string,
    readonly fieldName: string,
  ) {
    super(
      `Tried to construct class "${className}" with null for non-nullable field "${fieldName}".`,
    );
  }

  override toString(): string {
    return this.message;
  }
}

/** A nested builder or list builder that failed while its enclosing value was built. */
export class NestedFieldError extends Error {
  override readonly name = 'NestedFieldError';

  constructor(
    readonly className: string,
    readonly fieldName: string,
    readonly innerText: string,
  ) {
    super(
      `Tried to build class "${className}" but nested builder for field "${fieldName}" threw: ${innerText}`,
    );
  }

  override toString(): string {
    return this.message;
  }
}

/** A failure while decoding JSON into a value of the named type; `cause` is the inner error. */
export class DeserializationError extends Error {
  override readonly name = 'DeserializationError';

  constructor(
    readonly typeName: string,
    override readonly cause: unknown,
  ) {
    super(`Deserializing to '${typeName}' failed due to: ${errorText(cause)}`);
  }

  /** The innermost error, below every level of wrapping. */
  get rootCause(): unknown {
    let error: unknown = this.cause;
    while (error instanceof DeserializationError) error = error.cause;
    return error;
  }

  override toString(): string {
    return this.message;
  }
}
