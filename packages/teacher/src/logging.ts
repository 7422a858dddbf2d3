import {
  LogDestination,
  type MemoryLogSink,
  configureLogging as configureLoggingTo,
} from 'tolvo_logger';
import { consoleDestination } from './di/platform/consoleDestination';

/**
 * The app's logging set-up: every published record goes to the console and, when a sink is given
 * (the error reporter's breadcrumbs), to that sink.
 */
export function configureLogging(breadcrumbs?: MemoryLogSink): void {
  const destinations = [consoleDestination()];
  if (breadcrumbs) destinations.push(LogDestination.memory(breadcrumbs));
  configureLoggingTo(destinations);
}
