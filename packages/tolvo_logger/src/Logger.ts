import { type Observable, Subject } from 'rxjs';
import { textOf } from '@platform/std';
import { Level } from './Level';
import { LogRecord } from './LogRecord';

const loggers = new Map<string, Logger>();
let hierarchical = false;
// Kept apart: every level check asks for the root, and `new Logger('')` would build a throwaway
// logger (with its record stream) before answering the existing one.
let rootLogger: Logger | undefined;

/** Where a logging call was made: the current stack without the logger's own frames. */
function callSite(): string | undefined {
  const lines = (new Error().stack ?? '').split('\n');
  const first = lines.findIndex(
    (line, i) => i > 0 && !/\bLogger\.\w+/.test(line) && /^\s*at |@/.test(line),
  );
  return first < 0 ? undefined : lines.slice(first).join('\n');
}

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/**
 * A named logger. One instance per name: `new Logger('data')` twice gives the same logger. Names
 * with dots form a hierarchy ("a.b" is a child of "a"); the root has the empty name. Records travel
 * up to the root, whose record stream the logging set-up listens to.
 */
export class Logger {
  readonly name!: string;
  readonly parent: Logger | undefined;
  private ownLevel: Level | undefined;
  private readonly records = new Subject<LogRecord>();

  constructor(name: string) {
    const existing = loggers.get(name);
    if (existing) return existing;
    this.name = name;
    this.parent =
      name === ''
        ? undefined
        : new Logger(name.includes('.') ? name.slice(0, name.lastIndexOf('.')) : '');
    if (name === '') {
      this.ownLevel = Level.INFO;
      rootLogger = this;
    }
    loggers.set(name, this);
  }

  static get root(): Logger {
    return rootLogger ?? new Logger('');
  }

  /** Whether non-root loggers may have their own level; records always reach the root. */
  static get hierarchicalLoggingEnabled(): boolean {
    return hierarchical;
  }

  static set hierarchicalLoggingEnabled(enabled: boolean) {
    hierarchical = enabled;
  }

  get level(): Level {
    if (!this.parent) return this.ownLevel ?? Level.INFO;
    if (!hierarchical) return Logger.root.level;
    return this.ownLevel ?? this.parent.level;
  }

  set level(level: Level) {
    if (this.parent && !hierarchical) {
      throw new Error(
        'Set hierarchicalLoggingEnabled before giving a non-root logger its own level',
      );
    }
    this.ownLevel = level;
  }

  /** Records published on this logger and, on the root, on every logger. */
  get onRecord(): Observable<LogRecord> {
    return this.records.asObservable();
  }

  isLoggable(level: Level): boolean {
    return level.value >= this.level.value;
  }

  /**
   * Publishes a record when the level passes. A function message is called only then; a value that
   * is not a text is kept as the record's object.
   */
  log(level: Level, message: unknown, error?: unknown, stackTrace?: string): void {
    if (!this.isLoggable(level)) return;
    let value = message;
    if (typeof value === 'function') value = (value as () => unknown)();
    const text = textOf(value);
    const object = typeof value === 'string' ? undefined : value;
    const record = new LogRecord(
      level,
      text,
      this.name,
      object,
      error,
      stackTrace ?? stackOf(error),
      new Date(),
      callSite(),
    );
    // Delivered synchronously, so outputs exist before the logging call returns.
    for (let logger: Logger | undefined = this; logger; logger = logger.parent) {
      logger.records.next(record);
    }
  }

  finest(message: unknown, error?: unknown, stackTrace?: string): void {
    this.log(Level.FINEST, message, error, stackTrace);
  }
  finer(message: unknown, error?: unknown, stackTrace?: string): void {
    this.log(Level.FINER, message, error, stackTrace);
  }
  fine(message: unknown, error?: unknown, stackTrace?: string): void {
    this.log(Level.FINE, message, error, stackTrace);
  }
  config(message: unknown, error?: unknown, stackTrace?: string): void {
    this.log(Level.CONFIG, message, error, stackTrace);
  }
  info(message: unknown, error?: unknown, stackTrace?: string): void {
    this.log(Level.INFO, message, error, stackTrace);
  }
  warning(message: unknown, error?: unknown, stackTrace?: string): void {
    this.log(Level.WARNING, message, error, stackTrace);
  }
  severe(message: unknown, error?: unknown, stackTrace?: string): void {
    this.log(Level.SEVERE, message, error, stackTrace);
  }
  shout(message: unknown, error?: unknown, stackTrace?: string): void {
    this.log(Level.SHOUT, message, error, stackTrace);
  }

  /** Logs a value at FINE. */
  trace(object: unknown): void {
    this.log(Level.FINE, object);
  }

  /** Logs a text at CONFIG. */
  debug(message: string): void {
    this.log(Level.CONFIG, message);
  }

  /** Logs a text at SEVERE with an optional error and stack trace. */
  error(message: string, error?: unknown, stackTrace?: string): void {
    this.log(Level.SEVERE, message, error, stackTrace);
  }
}
