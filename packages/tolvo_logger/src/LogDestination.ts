import { Level } from './Level';
import type { MemoryLogSink } from './outputs';

let nextSinkId = 1;
const sinkIds = new WeakMap<MemoryLogSink, number>();

function sinkId(sink: MemoryLogSink): number {
  let id = sinkIds.get(sink);
  if (id === undefined) {
    id = nextSinkId++;
    sinkIds.set(sink, id);
  }
  return id;
}

/** Where published records go: the console, or a memory sink. */
export abstract class LogDestination {
  static console(): ConsoleLogDestination {
    return new ConsoleLogDestination();
  }

  static memory(sink: MemoryLogSink): MemoryLogDestination {
    return new MemoryLogDestination(sink);
  }

  /** The console of a development run: one line a warning, the box and stack only for errors. */
  static developmentConsole(): DevelopmentConsoleLogDestination {
    return new DevelopmentConsoleLogDestination();
  }

  /**
   * Whether a record at `level` prints boxed with its stack: every record with an error, and
   * every warning or worse.
   */
  printsStack(level: Level, hasError: boolean): boolean {
    return hasError || level.value >= Level.WARNING.value;
  }

  /** Equal destinations share one key. */
  abstract get key(): string;

  equals(other: unknown): boolean {
    return other instanceof LogDestination && other.key === this.key;
  }
}

/** All console destinations are equal. */
export class ConsoleLogDestination extends LogDestination {
  get key(): string {
    return 'console';
  }

  override toString(): string {
    return 'ConsoleLogDestination()';
  }
}

/** Memory destinations are equal when they hold the same sink. */
export class MemoryLogDestination extends LogDestination {
  constructor(readonly sink: MemoryLogSink) {
    super();
  }

  get key(): string {
    return `memory#${sinkId(this.sink)}`;
  }

  override toString(): string {
    return `MemoryLogDestination(${this.sink.constructor.name})`;
  }
}

/**
 * The console while developing: a warning is one line (with its error's first line), and only
 * errors print boxed with their stack, so that expected warnings do not bury the real failures.
 */
export class DevelopmentConsoleLogDestination extends LogDestination {
  get key(): string {
    return 'developmentConsole';
  }

  override printsStack(level: Level): boolean {
    return level.value >= Level.SEVERE.value;
  }

  override toString(): string {
    return 'DevelopmentConsoleLogDestination()';
  }
}
