/** Text that does not have the expected form (a date-time, a number, an address). */
export class FormatException extends Error {
  override readonly name = 'FormatException';

  constructor(
    message: string,
    /** The text that failed to parse, when there is one. */
    readonly source?: string,
    /** Where in `source` parsing stopped. */
    readonly offset?: number,
  ) {
    super(message);
  }

  override toString(): string {
    return `FormatException: ${this.message}${this.source === undefined ? '' : `\n${this.source}`}`;
  }
}
