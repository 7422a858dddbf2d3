/*
 * Gives the modules that import it one logger, `tolvo_installer`.
 */
import { Logger } from 'tolvo_logger';

export const logger = new Logger('tolvo_installer');
