import { Observable, Subject } from 'rxjs';

/** The visitor's cookie consent as the consent manager reports it. */
export interface CookieConsent {
  readonly necessary: boolean;
  readonly preferences: boolean;
  readonly statistics: boolean;
  readonly marketing: boolean;
}

/** Thrown when a second listener subscribes to the consent stream. */
export class ConsentStreamAlreadyListenedException extends Error {
  override readonly name = 'ConsentStreamAlreadyListenedException';

  constructor() {
    super('Stream has already been listened to.');
  }
}

/** The consent manager; on this platform nothing is ever added to its stream. */
export class Cookiebot {
  private readonly consents = new Subject<CookieConsent>();
  private listened = false;

  /** Consent changes, for one listener only. */
  get stream(): Observable<CookieConsent> {
    return new Observable<CookieConsent>((subscriber) => {
      if (this.listened) {
        subscriber.error(new ConsentStreamAlreadyListenedException());
        return undefined;
      }
      this.listened = true;
      return this.consents.subscribe(subscriber);
    });
  }
}
