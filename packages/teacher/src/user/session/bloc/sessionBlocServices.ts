import { BugsnagExtension } from 'tolvo_error_monitoring';
import { eventsLogger } from 'tolvo_metrics';
import type { SessionBlocServices } from './SessionBloc';

/** The id the error reports name as their user; the reporter's user provider reads it. */
export const sessionReportUser: { id: string | undefined } = { id: undefined };

/** The app's events logger and error reporter, as the session bloc uses them. */
export function sessionBlocServices(): SessionBlocServices {
  return {
    events: eventsLogger,
    reporter: {
      get isLoaded() {
        return BugsnagExtension.isLoaded;
      },
      setUser: (id) => {
        sessionReportUser.id = id;
      },
      report: (message) => {
        if (BugsnagExtension.isLoaded) BugsnagExtension.log(message);
      },
    },
  };
}
