import { isSupportedLocale } from 'tolvo_entities';
import { Bloc, type Emitter } from '@platform/bloc';
import type { Locale } from 'tolvo_entities';
import type { LocalePreferences } from '../localeSources';
import {
  LocaleChangeRequested,
  type LocaleEvent,
  LocaleFromLocalizationsDetermined,
  LocaleFromPreferencesDetermined,
  LocaleFromPreferencesRequested,
  LocaleFromUserProfileDetermined,
  LocaleFromWebDetermined,
} from './localeEvents';
import { LocaleState } from './LocaleState';

/**
 * The app-wide effective locale, from the user's profile, the web address, the stored choice and
 * the device, in that order. Handlers of different events run side by side, so the ones that wait
 * for the store let the others through.
 */
export class LocaleBloc extends Bloc<LocaleEvent, LocaleState> {
  constructor(private readonly preferences: LocalePreferences) {
    super(LocaleState.initial);
    this.on(LocaleFromLocalizationsDetermined, (event, emit) =>
      emit(this.state.copyWithLocaleFromLocalizations(event.locale)),
    );
    this.on(LocaleFromWebDetermined, (event, emit) =>
      emit(this.state.copyWithLocaleFromWeb(event.locale)),
    );
    this.on(LocaleFromPreferencesDetermined, (event, emit) =>
      emit(this.state.copyWithLocaleFromPreferences(event.locale)),
    );
    this.on(LocaleFromUserProfileDetermined, (event, emit) =>
      emit(this.state.copyWithLocaleFromUserProfile(event.locale)),
    );
    this.on(LocaleFromPreferencesRequested, () => this.readPreferredLocale());
    this.on(LocaleChangeRequested, (event, emit) => this.changeLocale(event, emit));
  }

  private async readPreferredLocale(): Promise<void> {
    let stored: Locale | undefined;
    try {
      stored = await this.preferences.getPreferredLocale();
    } catch (error) {
      // A store that cannot be read must not hold the start-up gate: the choice counts as none.
      this.addError(error);
    }
    if (this.isClosed) return;
    // Only supported locales are ever stored; anything else was written by someone else.
    this.add(new LocaleFromPreferencesDetermined(isSupportedLocale(stored) ? stored : undefined));
  }

  private async changeLocale(
    event: LocaleChangeRequested,
    emit: Emitter<LocaleState>,
  ): Promise<void> {
    if (!isSupportedLocale(event.locale)) return;
    try {
      await this.preferences.updatePreferredLocale(event.locale);
    } catch (error) {
      // The teacher still gets the language asked for; only keeping it for the next start failed.
      this.addError(error);
    }
    emit(
      this.state
        .copyWithLocaleFromPreferences(event.locale)
        .copyWithRequestedLocale(event.requestedLocale)
        .resetWebLocale(),
    );
  }
}
