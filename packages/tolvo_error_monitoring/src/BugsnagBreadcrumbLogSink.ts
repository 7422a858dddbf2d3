/*
 * Passes log entries on to the error monitor as `log` breadcrumbs, which the monitor drops until
 * it has started.
 */
import { textOf } from '@platform/std';
import type { LogEntry, MemoryLogSink } from 'tolvo_logger';
import type { ErrorMonitor } from './ErrorMonitor';

/** Turns every published log record into a breadcrumb of later error reports. */
export class BugsnagBreadcrumbLogSink implements MemoryLogSink {
  constructor(private readonly monitor: ErrorMonitor) {}

  log(entry: LogEntry): void {
    const metadata: Record<string, string> = { level: entry.level };
    // Left out when there is no error, so the breadcrumb doesn't carry an `error` text of
    // "undefined" or "null".
    if (entry.error !== undefined && entry.error !== null) metadata.error = textOf(entry.error);
    this.monitor.leaveBreadcrumbIfStarted(
      `${entry.name}: ${textOf(entry.message)}`,
      metadata,
      'log',
    );
  }
}
