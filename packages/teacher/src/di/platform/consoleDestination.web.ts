import { LogDestination } from 'tolvo_logger';

/**
 * The simulator is where the app is developed: its console prints a warning as one line and the
 * stack only for errors.
 */
export function consoleDestination(): LogDestination {
  return LogDestination.developmentConsole();
}
