import { valueEquals } from '@platform/std';
import type { Subscription } from 'rxjs';
import { Locale, SessionStatus } from 'tolvo_entities';
import type { LocaleBloc } from './bloc/LocaleBloc';
import {
  LocaleFromLocalizationsDetermined,
  LocaleFromPreferencesRequested,
  LocaleFromUserProfileDetermined,
  LocaleFromWebDetermined,
} from './bloc/localeEvents';
import type {
  LocaleLessLoginCheck,
  LocaleSession,
  LocaleSessionState,
  SupportedLocaleMatcher,
  WebLocaleSource,
} from './localeSources';

/** How long the profile source may stay undetermined before it counts as none. */
export const profileLocaleTimeoutMs = 5000;

export interface LocaleObservationSources<Address> {
  readonly bloc: LocaleBloc;
  readonly session: LocaleSession;
  readonly web: WebLocaleSource<Address>;
  readonly authFlow: LocaleLessLoginCheck<Address>;
  readonly matcher: SupportedLocaleMatcher;
  /** The locale the localization scope resolved from the device's preferred locales. */
  readonly localizationsLocale: () => Locale;
}

/**
 * Feeds the locale sources to `LocaleBloc`: the web address, the device and the stored choice once
 * at start, and the profile from the session, beginning with the session as it is at start (a
 * sign-in restored before the app shell came up counts, and so does a signed-out start).
 */
export class LocaleObservation<Address> {
  private subscription: Subscription | undefined;
  private timeout: ReturnType<typeof setTimeout> | undefined;
  private isProfileDetermined = false;

  constructor(private readonly sources: LocaleObservationSources<Address>) {}

  start(): void {
    if (this.subscription) return;
    const { bloc, web, authFlow, matcher, session } = this.sources;

    const useUrl = !authFlow.isLocaleLessLogin(web.initialUrl);
    bloc.add(new LocaleFromWebDetermined(web.getWebLocale(useUrl)));
    bloc.add(
      new LocaleFromLocalizationsDetermined(
        matcher.getBestMatchedLocale(this.sources.localizationsLocale()),
      ),
    );
    bloc.add(new LocaleFromPreferencesRequested());

    let previous = session.state;
    this.onSession(previous);
    this.subscription = session.stream.subscribe((next) => {
      const changed = next.status !== previous.status || !valueEquals(next.user, previous.user);
      previous = next;
      if (changed) this.onSession(next);
    });

    if (!this.isProfileDetermined && !bloc.state.profile.isDetermined) {
      this.timeout = setTimeout(() => {
        this.timeout = undefined;
        if (!bloc.isClosed && !bloc.state.profile.isDetermined) {
          bloc.add(new LocaleFromUserProfileDetermined());
        }
      }, profileLocaleTimeoutMs);
    }
  }

  /** Stops following the session and cancels a pending time-out. */
  stop(): void {
    this.subscription?.unsubscribe();
    this.subscription = undefined;
    this.cancelTimeout();
  }

  private cancelTimeout(): void {
    if (this.timeout !== undefined) clearTimeout(this.timeout);
    this.timeout = undefined;
  }

  private onSession(state: LocaleSessionState): void {
    const { matcher } = this.sources;
    if (state.status === SessionStatus.loggedOut) {
      this.determineProfile(undefined);
    } else if (state.status === SessionStatus.loggedIn && state.user?.languageCode) {
      const { languageCode, countryCode } = state.user;
      this.determineProfile(matcher.getBestMatchedLocale(new Locale(languageCode, countryCode)));
    }
    // Signed in without a profile language, or not known yet: the next change or the time-out
    // decides.
  }

  private determineProfile(locale: Locale | undefined): void {
    this.isProfileDetermined = true;
    this.cancelTimeout();
    this.sources.bloc.add(new LocaleFromUserProfileDetermined(locale));
  }
}
