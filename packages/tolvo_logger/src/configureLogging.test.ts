/*
 * Checks the logging path from a Logger call, through the subscription made by configureLogging,
 * to a mocked console and a recording sink, and also tests toPrettyString. Loggers are shared by
 * name across the process, but configureLogging sets the root to WARNING and replaces the former
 * subscription, so a test that configures again starts from known destinations. Delivery is
 * synchronous, so results are read straight after the logging call.
 */
import { configureLogging, toLoggerLevel } from './configureLogging';
import { Level } from './Level';
import { LogDestination } from './LogDestination';
import { Logger } from './Logger';
import { LoggerStore } from './LoggerStore';
import type { LogEntry, MemoryLogSink } from './outputs';
import { toPrettyString } from './toPrettyString';

class RecordingSink implements MemoryLogSink {
  readonly entries: LogEntry[] = [];
  log(entry: LogEntry): void {
    this.entries.push(entry);
  }
}

/**
 * The fresh store keeps cached output loggers from leaking between tests, which the size check
 * relies on. Call printed() after logging: it reads the mock's calls at that moment, and
 * ConsoleOutput makes one call per line, so an array item is one printed line.
 */
function setUp() {
  const console = jest.spyOn(globalThis.console, 'log').mockImplementation(() => {});
  const developer = jest.spyOn(globalThis.console, 'error').mockImplementation(() => {});
  const sink = new RecordingSink();
  const store = new LoggerStore();
  configureLogging([LogDestination.console(), LogDestination.memory(sink)], store);
  const printed = () => console.mock.calls.map((call) => String(call[0]));
  return { console, developer, sink, store, printed };
}

afterEach(() => jest.restoreAllMocks());

describe('configureLogging', () => {
  // INFO (800), CONFIG (700) and FINE (500) are all under the root's WARNING (900), so log returns
  // before it builds a record.
  it('drops records below WARNING before any output', () => {
    const { console, sink } = setUp();
    const logger = new Logger('data');
    logger.info('hello');
    logger.debug('details');
    logger.trace({ a: 1 });
    logger.fine('fine');
    expect(console).not.toHaveBeenCalled();
    expect(sink.entries).toEqual([]);
  });

  // Without an error the stack lines come from the record's call site, and 900 >= 900 is enough
  // for this console destination to choose the box.
  it('prints a warning boxed, with stack lines, and hands it to the sink', () => {
    const { printed, sink } = setUp();
    new Logger('metrics').warning('Failed to send');
    const lines = printed();
    // The default line length is 120 and the corner takes one character, which leaves 119 dashes.
    expect(lines[0]).toBe(`┌${'─'.repeat(119)}`);
    expect(lines.at(-1)).toBe(`└${'─'.repeat(119)}`);
    expect(lines.at(-2)).toBe('│ ⚠️ Failed to send');
    // The first stack line is the caller, not the logging machinery.
    expect(lines[1]).toMatch(/^│ #0 {3}\S.*configureLogging\.test\.ts/);
    expect(lines.join('\n')).not.toMatch(/Logger\.(log|warning)|PrettyPrinter|Subscriber/);
    expect(lines).toContain(`├${'┄'.repeat(119)}`);
    expect(sink.entries).toHaveLength(1);
    expect(sink.entries[0]).toMatchObject({
      name: 'metrics',
      level: 'warning',
      message: 'Failed to send',
    });
  });

  it('prints the error and its own stack above the message', () => {
    const { printed, sink } = setUp();
    const failure = new Error('socket closed');
    new Logger('data').error('Request failed', failure);
    const lines = printed();
    expect(lines[1]).toBe('│ Error: socket closed');
    expect(lines[2]).toBe(`├${'┄'.repeat(119)}`);
    expect(lines.at(-2)).toBe('│ ⛔ Request failed');
    // No stack was passed to error(), so the record falls back to the stack of the error itself.
    expect(sink.entries[0]).toMatchObject({
      level: 'error',
      error: failure,
      stackTrace: failure.stack,
    });
  });

  it('keeps a logged value that is not a text as the entry message', () => {
    const { sink, printed } = setUp();
    const details = { status: 503, retry: true };
    new Logger('data').warning(details);
    // Identity matters here: the object travels through the record and the event without being
    // copied, while the printer turns it into indented JSON for the console alone.
    expect(sink.entries[0]?.message).toBe(details);
    expect(printed()).toContain('│ ⚠️   "status": 503,');
  });

  it('keeps one output logger per destination, logger name and verbosity', () => {
    const { store } = setUp();
    new Logger('a').warning('1');
    new Logger('a').warning('2');
    new Logger('b').warning('3');
    // Two destinations times two logger names at one verbosity give 4; the second warning on 'a'
    // finds its two entries in the cache.
    expect(store.size).toBe(4);
  });

  it('writes a failing destination to the developer log and goes on with the next', () => {
    const { developer, sink } = setUp();
    const broken = LogDestination.memory({
      log: () => {
        throw new Error('sink down');
      },
    });
    // This replaces the subscription made by setUp, so the sink receives one entry rather than
    // two. The broken destination comes first to show that the try block wraps a single
    // destination and not the whole loop.
    configureLogging([broken, LogDestination.memory(sink)], new LoggerStore());
    expect(() => new Logger('x').severe('boom')).not.toThrow();
    expect(developer).toHaveBeenCalledWith(
      'Error logging to destination MemoryLogDestination(Object)',
      expect.objectContaining({ message: 'sink down' }),
    );
    expect(sink.entries).toHaveLength(1);
  });

  // Values without a case of their own, such as 300, 500 and 2000, fall to the default 'trace',
  // OFF included.
  it.each([
    [Level.ALL, 'all'],
    [Level.FINEST, 'trace'],
    [Level.FINE, 'trace'],
    [Level.CONFIG, 'debug'],
    [Level.INFO, 'info'],
    [Level.WARNING, 'warning'],
    [Level.SEVERE, 'error'],
    [Level.SHOUT, 'fatal'],
    [Level.OFF, 'trace'],
  ])('maps %s to the printer level %s', (level, printerLevel) => {
    expect(toLoggerLevel(level)).toBe(printerLevel);
  });
});

describe('configureLogging to the development console', () => {
  function setUpDevelopment() {
    const console = jest.spyOn(globalThis.console, 'log').mockImplementation(() => {});
    const sink = new RecordingSink();
    configureLogging(
      [LogDestination.developmentConsole(), LogDestination.memory(sink)],
      new LoggerStore(),
    );
    return { printed: () => console.mock.calls.map((call) => String(call[0])), sink };
  }

  // A warning (900) is below SEVERE (1000), so this destination stays concise even when an error
  // is attached. Line breaks in the JSON, with the spaces around them, shrink to one space, and
  // the error gives just its first line.
  it.each([
    ['a text', 'Failed to send', undefined, '⚠️ Failed to send'],
    [
      'a text with an error',
      'Restore failed',
      new Error('No credentials\nsecond line'),
      '⚠️ Restore failed (Error: No credentials)',
    ],
    ['a map', { status: 503, retry: true }, undefined, '⚠️ { "status": 503, "retry": true }'],
  ])('prints a warning with %s as one line', (_, message, error, line) => {
    const { printed, sink } = setUpDevelopment();
    new Logger('data').warning(message, error);
    expect(printed()).toEqual([line]);
    expect(sink.entries[0]).toMatchObject({ level: 'warning', message, error });
  });

  it('still prints an error boxed, with the error and its stack', () => {
    const { printed } = setUpDevelopment();
    const failure = new Error('socket closed');
    new Logger('data').error('Request failed', failure);
    const lines = printed();
    expect(lines[0]).toBe(`┌${'─'.repeat(119)}`);
    expect(lines[1]).toBe('│ Error: socket closed');
    // Index 3 is the first stack frame: the top border, the error line and the divider come before
    // it.
    expect(lines[3]).toMatch(/^│ #0 {3}\S/);
    expect(lines.at(-2)).toBe('│ ⛔ Request failed');
  });
});

describe('toPrettyString', () => {
  it('renders set entries one a line, nested maps and lists inline', () => {
    expect(toPrettyString({ a: 1, b: undefined, c: { d: [1, 2] } })).toBe(
      '(\n  - a: 1\n  - c: {d: [1, 2]}\n)',
    );
  });

  // With no entries the joined text is empty, so the two line breaks of the template meet.
  it('renders an empty map as two parentheses around an empty line', () => {
    expect(toPrettyString(new Map())).toBe('(\n\n)');
  });
});
