import { settle } from 'tolvo_test_helpers';
import { Subject } from 'rxjs';
import { Cookiebot, type CookieConsent } from 'tolvo_cookiebot';
import { CookieConsentBloc } from './CookieConsentBloc';
import { CookieConsentState } from './CookieConsentState';

const consent: CookieConsent = {
  necessary: true,
  preferences: false,
  statistics: true,
  marketing: false,
};

describe('CookieConsentBloc', () => {
  it("keeps the banner's last consent and stops listening when closed", async () => {
    const consents = new Subject<CookieConsent>();
    const bloc = new CookieConsentBloc({ consentStream: () => consents });
    consents.next(consent);
    await settle();
    expect(bloc.state).toEqual(new CookieConsentState(consent));
    await bloc.close();
    expect(consents.observed).toBe(false);
  });

  it('stays at its initial state with the Android consent banner', async () => {
    const banner = new Cookiebot();
    const bloc = new CookieConsentBloc({ consentStream: () => banner.stream });
    await settle();
    expect(bloc.state.equals(new CookieConsentState())).toBe(true);
    // The banner takes one listener: a second holder is refused without failing the app.
    const second = new CookieConsentBloc({ consentStream: () => banner.stream });
    await settle();
    expect(second.state.consent).toBeUndefined();
    await Promise.all([bloc.close(), second.close()]);
  });
});
