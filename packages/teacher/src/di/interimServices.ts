import type { OfflineBoardGateway } from 'teacher_use_cases';
import { Logger } from 'tolvo_logger';
import type { Observable } from 'rxjs';
import type { Locale, User, Vendor } from 'tolvo_entities';
import type { AppVariantBoot, SupportChat } from './appServiceKeys';

const logger = new Logger('teacher');

/**
 * The offline board of a build that carries none (the simulator has no loopback server): it says
 * so, and refuses to serve.
 */
export class BuildWithoutOfflineBoard implements OfflineBoardGateway {
  async hasBundledBoard(): Promise<boolean> {
    logger.warning('This build carries no offline board');
    return false;
  }

  prepare(): Promise<void> {
    return Promise.reject(new Error('This build carries no offline board to prepare'));
  }

  serve(): Promise<number> {
    return Promise.reject(new Error('This build carries no offline board to serve'));
  }

  async stopServing(): Promise<void> {
    logger.warning('No offline board is served, so none was stopped');
  }
}

/** The support chat of a build without one: every call is logged and does nothing else. */
export class UnavailableSupportChat implements SupportChat {
  async initialize(_users: Observable<User | undefined>, vendor: Vendor): Promise<void> {
    logger.warning(`Support chat is not available in this build (${vendor.value})`);
  }

  updateLocale(locale: Locale): void {
    logger.fine(`Support chat not told the locale ${locale.toString()}: not available`);
  }
}

/** App-variant resolution of a build without app-variant selection: each attempt fails. */
export class UnavailableAppVariantBoot implements AppVariantBoot {
  resolveOnBoot(): Promise<void> {
    return Promise.reject(new Error('App variant selection is not available in this build'));
  }
}
