import { LogDestination } from 'tolvo_logger';

/** On the device every warning prints boxed with its stack, as support reads the device log. */
export function consoleDestination(): LogDestination {
  return LogDestination.console();
}
