import {
  DevelopmentConsoleLogDestination,
  MemoryLogDestination,
  type LogDestination,
} from './LogDestination';
import { ConsoleOutput, MemoryOutput, type LogOutput } from './outputs';
import { type LogEvent, type LogPrinter, PrettyPrinter, type PrinterLevel } from './printer';

/** How much a printed record shows. */
export enum LoggerOutputVerbosity {
  /** No stack lines, no box. */
  concise = 'concise',
  /** Up to 25 stack lines, framed in a box. */
  verboseBoxed = 'verboseBoxed',
}

export function verbosityFrom(verbose: boolean): LoggerOutputVerbosity {
  return verbose ? LoggerOutputVerbosity.verboseBoxed : LoggerOutputVerbosity.concise;
}

export interface LogFilter {
  shouldLog(event: LogEvent): boolean;
}

/** Lets every event through; the level test happens before, on the named loggers. */
export class PermissiveLogFilter implements LogFilter {
  shouldLog(): boolean {
    return true;
  }
}

/** A printer, an output and a filter: prints an event and hands the lines to the output. */
export class OutputLogger {
  constructor(
    readonly printer: LogPrinter,
    readonly output: LogOutput,
    readonly filter: LogFilter,
  ) {}

  log(
    level: PrinterLevel,
    message: unknown,
    options: { time: Date; error?: unknown; stackTrace?: string; callSite?: string },
  ): void {
    const event: LogEvent = { level, message, ...options };
    if (!this.filter.shouldLog(event)) return;
    const lines = this.printer.log(event);
    if (lines.length > 0) this.output.output({ origin: event, lines });
  }
}

export type PrinterFactory = (
  verbosity: LoggerOutputVerbosity,
  destination: LogDestination,
) => LogPrinter;
export type OutputFactory = (destination: LogDestination, loggerName: string) => LogOutput;

const defaultPrinter: PrinterFactory = (verbosity, destination) =>
  verbosity === LoggerOutputVerbosity.verboseBoxed
    ? new PrettyPrinter({ methodCount: 25, errorMethodCount: 25 })
    : new PrettyPrinter({
        methodCount: 0,
        errorMethodCount: 0,
        noBoxing: true,
        oneLine: destination instanceof DevelopmentConsoleLogDestination,
      });

const defaultOutput: OutputFactory = (destination, loggerName) =>
  destination instanceof MemoryLogDestination
    ? new MemoryOutput(loggerName, destination.sink)
    : new ConsoleOutput();

/** The cache of output loggers, one per destination, logger name and verbosity, never emptied. */
export class LoggerStore {
  private static store: LoggerStore | undefined;
  private readonly cache = new Map<string, OutputLogger>();

  constructor(
    readonly printerFactory: PrinterFactory = defaultPrinter,
    readonly outputFactory: OutputFactory = defaultOutput,
  ) {}

  /** The process-wide store, created on first use. */
  static get defaultLoggerStore(): LoggerStore {
    LoggerStore.store ??= new LoggerStore();
    return LoggerStore.store;
  }

  static get hasDefault(): boolean {
    return LoggerStore.store !== undefined;
  }

  outputLogger(
    destination: LogDestination,
    loggerName: string,
    verbosity: LoggerOutputVerbosity,
  ): OutputLogger {
    const key = `${destination.key}\u0000${loggerName}\u0000${verbosity}`;
    let logger = this.cache.get(key);
    if (!logger) {
      logger = new OutputLogger(
        this.printerFactory(verbosity, destination),
        this.outputFactory(destination, loggerName),
        new PermissiveLogFilter(),
      );
      this.cache.set(key, logger);
    }
    return logger;
  }

  get size(): number {
    return this.cache.size;
  }
}
