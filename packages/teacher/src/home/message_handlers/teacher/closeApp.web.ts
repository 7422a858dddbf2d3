import { Logger } from 'tolvo_logger';

const log = new Logger('teacher');

/** The simulated device keeps the app on screen: there is no system to return to. */
export function closeApp(): void {
  log.warning('The simulator does not close the app');
}
