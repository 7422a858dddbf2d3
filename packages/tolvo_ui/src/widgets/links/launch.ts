import { loggableAddress } from '@platform/std';
import { Logger } from 'tolvo_logger';

const logger = new Logger('tolvo_ui');

/** The schemes handed to another app; any other could make it run something else. */
const externalSchemes: ReadonlySet<string> = new Set(['http', 'https', 'mailto', 'tel']);

/** What a launch needs of the app: opening in another app, and a short message. */
export interface LaunchServices {
  /** Opens the address in an external application; answers whether it did. */
  openExternally(url: string): Promise<boolean>;
  /** Shows a short message at the bottom of the screen for a few seconds. */
  showMessage(text: string): void;
}

function schemeOf(url: string): string | undefined {
  return /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(url)?.[1]?.toLowerCase();
}

/**
 * Opens `url` in an external application and, when that fails and the caller is still shown,
 * tells `failureMessage`. Only web, mail and phone addresses are opened. Never throws.
 */
export async function launchExternally(
  url: string,
  failureMessage: string,
  services: LaunchServices,
  isShown: () => boolean = () => true,
): Promise<void> {
  let opened = false;
  const scheme = schemeOf(url);
  if (scheme === undefined || !externalSchemes.has(scheme)) {
    logger.warning(
      `Not opening an address that is not a web, mail or phone address: ${loggableAddress(url)}`,
    );
  } else {
    try {
      opened = await services.openExternally(url);
    } catch (error) {
      logger.warning(`Could not open ${loggableAddress(url)}`, error);
    }
  }
  if (!opened && isShown()) services.showMessage(failureMessage);
}
