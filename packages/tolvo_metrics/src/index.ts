export { EventsLogger, eventsLogger } from './EventsLogger';
