import { dequal } from 'dequal';
import type { CookieConsent } from 'tolvo_cookiebot';

/** What happened to the cookie consent. */
export abstract class CookieConsentEvent {}

/** The consent banner reported a consent. */
export class CookieConsentUpdated extends CookieConsentEvent {
  constructor(readonly consent: CookieConsent) {
    super();
  }

  equals(other: unknown): boolean {
    return other instanceof CookieConsentUpdated && dequal(other.consent, this.consent);
  }

  override toString(): string {
    return 'CookieConsentUpdated()';
  }
}
