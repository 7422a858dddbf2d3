import { Level, type LogRecord, Logger } from 'tolvo_logger';

/** Records every log line ("LEVEL logger: message") while a test runs, at all levels. */
export function recordLogs(): { lines: string[]; stop: () => void } {
  const previous = Logger.root.level;
  Logger.root.level = Level.ALL;
  const lines: string[] = [];
  const subscription = Logger.root.onRecord.subscribe((record: LogRecord) =>
    lines.push(`${record.level.name} ${record.loggerName}: ${record.message}`),
  );
  return {
    lines,
    stop: () => {
      subscription.unsubscribe();
      Logger.root.level = previous;
    },
  };
}
