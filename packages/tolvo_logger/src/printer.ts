import { textOf } from '@platform/std';

/** Levels of the console printer. */
export type PrinterLevel =
  | 'all'
  | 'verbose'
  | 'trace'
  | 'debug'
  | 'info'
  | 'warning'
  | 'error'
  | 'wtf'
  | 'fatal'
  | 'nothing'
  | 'off';

/** One event handed to a printer. */
export interface LogEvent {
  readonly level: PrinterLevel;
  readonly message: unknown;
  readonly time: Date;
  readonly error?: unknown;
  readonly stackTrace?: string;
  /** Where the record was logged; printed when the record carries no stack of its own. */
  readonly callSite?: string;
}

export interface LogPrinter {
  log(event: LogEvent): string[];
}

export interface PrettyPrinterOptions {
  /** One line a record: the message, then the first line of its error; no box, no stack. */
  oneLine?: boolean;
  /** Stack lines printed for a record without an error. */
  methodCount: number;
  /** Stack lines printed for a record with an error. */
  errorMethodCount: number;
  lineLength?: number;
  noBoxing?: boolean;
}

const emojis: Partial<Record<PrinterLevel, string>> = {
  trace: '',
  debug: '🐛',
  info: '💡',
  warning: '⚠️',
  error: '⛔',
  fatal: '👾',
};

const frameLine = /^at |@.*:\d+(:\d+)?\)?$/;

function frames(stack: string | undefined, limit: number): string[] {
  if (!stack || limit <= 0) return [];
  const lines = stack
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => frameLine.test(line));
  return lines.slice(0, limit).map((line, i) => `#${i}   ${line.replace(/^at /, '')}`);
}

function messageText(message: unknown): string {
  const value = typeof message === 'function' ? (message as () => unknown)() : message;
  if (
    value !== null &&
    typeof value === 'object' &&
    (Array.isArray(value) || isPlain(value) || value instanceof Map)
  ) {
    try {
      const data = value instanceof Map ? Object.fromEntries(value) : value;
      return JSON.stringify(
        data,
        (_k, v: unknown) =>
          v !== null && typeof v === 'object' && !Array.isArray(v) && !isPlain(v) ? textOf(v) : v,
        2,
      );
    } catch {
      return textOf(value);
    }
  }
  return textOf(value);
}

function isPlain(value: object): boolean {
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** Prints a record as a box: error, stack lines, then the message behind its level's emoji. */
export class PrettyPrinter implements LogPrinter {
  private readonly top: string;
  private readonly middle: string;
  private readonly bottom: string;

  constructor(private readonly options: PrettyPrinterOptions) {
    const width = (options.lineLength ?? 120) - 1;
    this.top = `┌${'─'.repeat(width)}`;
    this.middle = `├${'┄'.repeat(width)}`;
    this.bottom = `└${'─'.repeat(width)}`;
  }

  log(event: LogEvent): string[] {
    if (this.options.oneLine) return [oneLineOf(event)];
    const boxed = !this.options.noBoxing;
    const bar = boxed ? '│ ' : '';
    const hasError = event.error !== undefined && event.error !== null;
    const stack = hasError
      ? frames(event.stackTrace, this.options.errorMethodCount)
      : frames(event.stackTrace ?? event.callSite, this.options.methodCount);
    const lines: string[] = [];
    if (boxed) lines.push(this.top);
    if (hasError) {
      for (const line of textOf(event.error).split('\n')) lines.push(`${bar}${line}`);
      if (boxed) lines.push(this.middle);
    }
    if (stack.length > 0) {
      for (const line of stack) lines.push(`${bar}${line}`);
      if (boxed) lines.push(this.middle);
    }
    const emoji = emojis[event.level];
    const prefix = emoji === undefined ? '' : `${emoji} `;
    for (const line of messageText(event.message).split('\n')) lines.push(`${bar}${prefix}${line}`);
    if (boxed) lines.push(this.bottom);
    return lines;
  }
}

function oneLineOf(event: LogEvent): string {
  const emoji = emojis[event.level];
  const prefix = emoji === undefined ? '' : `${emoji} `;
  const message = messageText(event.message).replace(/\s*\n\s*/g, ' ');
  const hasError = event.error !== undefined && event.error !== null;
  const error = hasError ? textOf(event.error).split('\n')[0] : undefined;
  return error ? `${prefix}${message} (${error})` : `${prefix}${message}`;
}
