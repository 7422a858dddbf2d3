/*
 * Gives the device's zone name through a replaceable reader, and turns a platform failure of that
 * reader into a warning and a fixed zone.
 */
import { MissingPluginException, PlatformException } from '@platform/channels';
import { Logger } from 'tolvo_logger';

const fallbackZone = 'Europe/Amsterdam';
const logger = new Logger('data');

function platformZone(): string {
  const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
  // An empty or missing zone becomes an exception that identifier catches, so it ends in the
  // fallback.
  if (!zone) throw new MissingPluginException('The device reports no time zone');
  return zone;
}

/** Reads the device's time zone. */
export class DeviceTimezoneProvider {
  constructor(private readonly read: () => string | Promise<string> = platformZone) {}

  /** The IANA zone name; "Europe/Amsterdam" when the platform can not tell. */
  async identifier(): Promise<string> {
    try {
      // The await keeps a rejected promise inside this try; returned bare, it would bypass the
      // catch.
      return await this.read();
    } catch (error) {
      if (!(error instanceof PlatformException || error instanceof MissingPluginException)) {
        throw error;
      }
      logger.warning(`Reading the device time zone failed (${error.name}), using ${fallbackZone}`);
      return fallbackZone;
    }
  }
}
