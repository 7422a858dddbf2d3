import type { Observable } from 'rxjs';
import type { CookieConsent } from 'tolvo_cookiebot';

/** The consent values the consent banner reports. */
export interface ConsentSource {
  readonly stream: Observable<CookieConsent>;
}

/** The visitor's cookie consent, as the consent banner reports it. */
export class ConsentUseCase {
  constructor(private readonly banner: ConsentSource) {}

  consentStream(): Observable<CookieConsent> {
    return this.banner.stream;
  }
}
