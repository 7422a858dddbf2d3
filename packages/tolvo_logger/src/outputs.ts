import { textOf } from '@platform/std';
import type { LogEvent, PrinterLevel } from './printer';

/** The printed lines of one event. */
export interface OutputEvent {
  readonly origin: LogEvent;
  readonly lines: string[];
}

export interface LogOutput {
  output(event: OutputEvent): void;
}

/** Writes each printed line to the platform console. */
export class ConsoleOutput implements LogOutput {
  output(event: OutputEvent): void {
    // The one place the app writes to the console.
    // eslint-disable-next-line no-console
    for (const line of event.lines) console.log(line);
  }
}

/** One record as a memory sink keeps it. */
export class LogEntry {
  constructor(
    readonly time: Date,
    /** The logged value, or the message text when no value was logged. */
    readonly message: unknown,
    readonly level: PrinterLevel,
    readonly name: string,
    readonly error?: unknown,
    readonly stackTrace?: string,
  ) {}

  toString(): string {
    return `LogEntry(time: ${this.time.toISOString()}, message: ${textOf(this.message)}, level: ${this.level}, name: ${this.name}, error: ${textOf(this.error)}, stackTrace: ${textOf(this.stackTrace)})`;
  }
}

/** Where memory outputs hand their entries (the error reporter's breadcrumbs). */
export interface MemoryLogSink {
  log(entry: LogEntry): void;
}

/** Hands every event of one logger name to a memory sink. */
export class MemoryOutput implements LogOutput {
  constructor(
    readonly loggerName: string,
    readonly sink: MemoryLogSink,
  ) {}

  output(event: OutputEvent): void {
    const { origin } = event;
    this.sink.log(
      new LogEntry(
        origin.time,
        origin.message,
        origin.level,
        this.loggerName,
        origin.error,
        origin.stackTrace,
      ),
    );
  }
}
