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
