import { Level, Logger, type LogRecord } from 'tolvo_logger';

/**
 * For tests: records every log record, and its line "LEVEL logger: message", at all levels until
 * `stop`, which puts the root level back.
 */
export function recordLogs(): { lines: string[]; records: LogRecord[]; stop: () => void } {
  const previous = Logger.root.level;
  Logger.root.level = Level.ALL;
  const records: LogRecord[] = [];
  const lines: string[] = [];
  const subscription = Logger.root.onRecord.subscribe((record: LogRecord) => {
    records.push(record);
    lines.push(`${record.level.name} ${record.loggerName}: ${record.message}`);
  });
  return {
    lines,
    records,
    stop: () => {
      subscription.unsubscribe();
      Logger.root.level = previous;
    },
  };
}
