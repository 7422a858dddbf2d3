import type { ErrorMonitor } from 'tolvo_error_monitoring';
import { Logger } from 'tolvo_logger';
import type { EventSink } from 'tolvo_metrics';
import type { SessionBlocServices } from './SessionBloc';

const log = new Logger('teacher');

/** The app's events logger and error reporter, as the session bloc uses them. */
export function sessionBlocServices(
  events: EventSink,
  errorMonitor: Pick<ErrorMonitor, 'isLoaded' | 'log'>,
): SessionBlocServices {
  return {
    events,
    reporter: {
      get isLoaded() {
        return errorMonitor.isLoaded;
      },
      // Every report names the edition as its user, never the teacher (errorMonitoringOptions),
      // so the session's user goes no further.
      setUser: () => undefined,
      // Reporting fails before the reporter has started; the failure is then only logged.
      report: (message) => {
        if (errorMonitor.isLoaded) errorMonitor.log(message);
        else log.error(message);
      },
    },
  };
}
