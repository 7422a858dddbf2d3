import { valueFields } from '@platform/std';
import type { CookieConsent } from 'tolvo_cookiebot';

const cookieConsentStateFields = valueFields<CookieConsentState>('consent');

/** The last cookie consent the consent banner reported; none until it reports one. */
export class CookieConsentState {
  constructor(readonly consent: CookieConsent | undefined = undefined) {}

  copyWith({ consent }: { consent?: CookieConsent } = {}): CookieConsentState {
    return new CookieConsentState(consent ?? this.consent);
  }

  equals(other: unknown): boolean {
    return cookieConsentStateFields.equal(this, other);
  }

  get hashCode(): number {
    return cookieConsentStateFields.hash(this);
  }

  toString(): string {
    const { consent } = this;
    return consent
      ? `CookieConsentState(consent: necessary ${consent.necessary}, preferences ${consent.preferences}, statistics ${consent.statistics}, marketing ${consent.marketing})`
      : 'CookieConsentState(consent: null)';
  }
}
