import { valueFields } from '@platform/std';
import type { CookieConsent } from 'tolvo_cookiebot';

/** What happened to the cookie consent. */
export abstract class CookieConsentEvent {}

const cookieConsentUpdatedFields = valueFields<CookieConsentUpdated>('consent');

/** The consent banner reported a consent. */
export class CookieConsentUpdated extends CookieConsentEvent {
  constructor(readonly consent: CookieConsent) {
    super();
  }

  equals(other: unknown): boolean {
    return cookieConsentUpdatedFields.equal(this, other);
  }

  get hashCode(): number {
    return cookieConsentUpdatedFields.hash(this);
  }

  override toString(): string {
    return 'CookieConsentUpdated()';
  }
}
