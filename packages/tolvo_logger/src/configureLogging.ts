import type { Subscription } from 'rxjs';
import { Level } from './Level';
import type { LogDestination } from './LogDestination';
import { Logger } from './Logger';
import { LoggerStore, verbosityFrom } from './LoggerStore';
import type { PrinterLevel } from './printer';
import { developerLog } from './developerLog';

/** The printer level of a logger level. */
export function toLoggerLevel(level: Level): PrinterLevel {
  switch (level.value) {
    case 0:
      return 'all';
    case 700:
      return 'debug';
    case 800:
      return 'info';
    case 900:
      return 'warning';
    case 1000:
      return 'error';
    case 1200:
      return 'fatal';
    default:
      return 'trace';
  }
}

/** Only warnings and worse are published. */
export function setLogLevel(): void {
  Logger.root.level = Level.WARNING;
}

let listening: Subscription | undefined;

/**
 * Sends every published record to each destination in order. Called once at start-up; a later call
 * replaces the destinations rather than writing every record twice.
 */
export function configureLogging(destinations: LogDestination[], store?: LoggerStore): void {
  setLogLevel();
  Logger.hierarchicalLoggingEnabled = true;
  const outputs = store ?? LoggerStore.defaultLoggerStore;
  listening?.unsubscribe();
  listening = Logger.root.onRecord.subscribe((record) => {
    for (const destination of destinations) {
      try {
        const verbose = destination.printsStack(
          record.level,
          record.error !== undefined && record.error !== null,
        );
        outputs
          .outputLogger(destination, record.loggerName, verbosityFrom(verbose))
          .log(toLoggerLevel(record.level), record.object ?? record.message, {
            time: record.time,
            error: record.error,
            stackTrace: record.stackTrace,
            callSite: record.callSite,
          });
      } catch (failure) {
        developerLog(`Error logging to destination ${String(destination)}`, failure);
      }
    }
  });
}
