import { Logger } from 'tolvo_logger';
import { loggableAddress } from '@platform/std';

const log = new Logger('tolvo_webview');
const userAgentTimeout = 3000;

export type ConsoleLevel = 'debug' | 'error' | 'info' | 'log' | 'warning';

/** One console message of the page: errors as warnings, everything else as info lines. */
export function logConsoleMessage(level: ConsoleLevel, message: string): void {
  const line = `Webview console ${level}: ${message}`;
  if (level === 'error') log.warning(line);
  else log.info(line);
}

export interface WebResourceError {
  description: string;
  errorCode: number;
  errorType: string;
  url: string;
  isForMainFrame: boolean;
}

export function logWebResourceError(error: WebResourceError): void {
  const details = `${error.description} (code: ${error.errorCode}, type: ${error.errorType}`;
  if (error.isForMainFrame) log.severe(`Web resource error on main frame: ${details})`);
  else log.info(`Web resource error: ${details}, url: ${loggableAddress(error.url)})`);
}

/** Logged as the main frame's whichever frame it came from. */
export function logHttpError(statusCode: number, response: string): void {
  log.severe(`HTTP error on main frame: ${statusCode} ${response}`);
}

/**
 * Reads the engine's own user agent once, before the app sets its own, and records it for error
 * reports; gives up after 3 seconds.
 */
export async function reportEngineUserAgent(
  read: () => Promise<string | undefined>,
  addMetadata?: (entries: Record<string, string>) => void,
): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new Error('Timed out')), userAgentTimeout);
    });
    const answer = await Promise.race([read(), timeout]);
    if (answer === undefined) return;
    log.info(`Webview engine user agent: ${answer}`);
    addMetadata?.({ engineUserAgent: answer });
  } catch (error) {
    log.warning('Could not read the webview user agent', error, (error as Error).stack);
  } finally {
    clearTimeout(timer);
  }
}
