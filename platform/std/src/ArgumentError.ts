import { textOf } from './textOf';

/** An argument a function cannot work with; names the argument and, when given, its value. */
export class ArgumentError extends Error {
  override readonly name = 'ArgumentError';
  readonly hasValue: boolean;

  constructor(
    message: string,
    /** Name of the argument at fault. */
    readonly argumentName?: string,
    /** The value at fault (see `hasValue`). */
    readonly invalidValue?: unknown,
    hasValue = false,
  ) {
    super(message);
    this.hasValue = hasValue;
  }

  /** An error that carries the invalid value itself. */
  static value(value: unknown, argumentName?: string, message = ''): ArgumentError {
    return new ArgumentError(message, argumentName, value, true);
  }

  override toString(): string {
    const head = `Invalid argument${this.hasValue ? '' : '(s)'}`;
    const name = this.argumentName === undefined ? '' : ` (${this.argumentName})`;
    const message = this.message === '' ? '' : `: ${this.message}`;
    const value = this.hasValue ? `: ${textOf(this.invalidValue)}` : '';
    return `${head}${name}${message}${value}`;
  }
}
