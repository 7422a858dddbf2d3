import { Logger, type LogRecord } from 'tolvo_logger';

/** Collects every log record from now until `stop`. */
export function recordLogs(): { records: LogRecord[]; stop(): void } {
  const records: LogRecord[] = [];
  const subscription = Logger.root.onRecord.subscribe((record) => records.push(record));
  return { records, stop: () => subscription.unsubscribe() };
}
