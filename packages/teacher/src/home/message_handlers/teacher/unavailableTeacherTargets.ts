import { Logger } from 'tolvo_logger';
import type {
  AppVariantSelection,
  PartnerHubRequests,
} from '../../../home_ports/teacherMessageHandlerServices';

const log = new Logger('teacher');

// Stand-ins for targets without a screen of their own: each request is logged as dropped, so a
// page's request never looks fulfilled.

function dropped(feature: string, request: string): void {
  log.warning(`${feature} is not available in this build; dropped ${request}`);
}

export class UnavailablePartnerHub implements PartnerHubRequests {
  openRequested(restoreLocation: string): void {
    dropped('The partner hub', `an open request (return to ${restoreLocation})`);
  }
}

/** Without variant selection no variant is chosen, and applying one fails. */
export class UnavailableAppVariantSelection implements AppVariantSelection {
  get selectedVariant(): undefined {
    log.warning('App variant selection is not available in this build; no variant is selected');
    return undefined;
  }

  applyFromSettings(variant: { value: string }): Promise<void> {
    return Promise.reject(
      new Error(`App variant selection is not available in this build (${variant.value})`),
    );
  }
}
