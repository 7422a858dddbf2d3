export { recordLogs } from 'tolvo_logger';
