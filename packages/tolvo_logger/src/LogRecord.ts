import type { Level } from './Level';

/** One logging call as the named loggers publish it. */
export class LogRecord {
  constructor(
    readonly level: Level,
    /** The message text. */
    readonly message: string,
    readonly loggerName: string,
    /** The logged value when it was not a text. */
    readonly object: unknown,
    readonly error: unknown,
    readonly stackTrace: string | undefined,
    readonly time: Date = new Date(),
    /** Where the logging call was made, for printing a record that carries no stack of its own. */
    readonly callSite?: string,
  ) {}

  toString(): string {
    return `[${this.level.name}] ${this.loggerName}: ${this.message}`;
  }
}
