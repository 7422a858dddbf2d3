import type { Locale } from 'tolvo_entities';
import { canonicalCountryCode, canonicalLanguageCode } from '../localeCodes';
import { UnsupportedLocaleError } from './catalogueLoading';
import { appLocalizationsAr } from './appLocalizationsAr';
import { appLocalizationsBg } from './appLocalizationsBg';
import { appLocalizationsCa } from './appLocalizationsCa';
import { appLocalizationsCs } from './appLocalizationsCs';
import { appLocalizationsCy } from './appLocalizationsCy';
import { appLocalizationsDa } from './appLocalizationsDa';
import { appLocalizationsDe } from './appLocalizationsDe';
import { appLocalizationsEl } from './appLocalizationsEl';
import { appLocalizationsEn } from './appLocalizationsEn';
import { appLocalizationsEs } from './appLocalizationsEs';
import { appLocalizationsEt } from './appLocalizationsEt';
import { appLocalizationsFi } from './appLocalizationsFi';
import { appLocalizationsFr } from './appLocalizationsFr';
import { appLocalizationsGa } from './appLocalizationsGa';
import { appLocalizationsHr } from './appLocalizationsHr';
import { appLocalizationsHu } from './appLocalizationsHu';
import { appLocalizationsIs } from './appLocalizationsIs';
import { appLocalizationsIt } from './appLocalizationsIt';
import { appLocalizationsMt } from './appLocalizationsMt';
import { appLocalizationsLt } from './appLocalizationsLt';
import { appLocalizationsLv } from './appLocalizationsLv';
import { appLocalizationsNl, appLocalizationsNlBe } from './appLocalizationsNl';
import { appLocalizationsNo } from './appLocalizationsNo';
import { appLocalizationsPl } from './appLocalizationsPl';
import { appLocalizationsPt } from './appLocalizationsPt';
import { appLocalizationsRo } from './appLocalizationsRo';
import { appLocalizationsSk } from './appLocalizationsSk';
import { appLocalizationsSl } from './appLocalizationsSl';
import { appLocalizationsSq } from './appLocalizationsSq';
import { appLocalizationsSv } from './appLocalizationsSv';
import { appLocalizationsTr } from './appLocalizationsTr';
import { appLocalizationsUk } from './appLocalizationsUk';
import type { AccountDeletionTexts } from './texts/accountDeletionTexts';
import type { AccountMergeTexts } from './texts/accountMergeTexts';
import type { AccountSecurityTexts } from './texts/accountSecurityTexts';
import type { AppDownloadsTexts } from './texts/appDownloadsTexts';
import type { AssignmentPickerTexts } from './texts/assignmentPickerTexts';
import type { BoardHostTexts } from './texts/boardHostTexts';
import type { IntroOnboardingTexts } from './texts/introOnboardingTexts';
import type { NavigationTexts } from './texts/navigationTexts';
import type { PartnerHubTexts } from './texts/partnerHubTexts';
import type { SetupLasLinkTexts } from './texts/setupLasLinkTexts';
import type { SetupOnboardingTexts } from './texts/setupOnboardingTexts';
import type { StartPageTexts } from './texts/startPageTexts';
import type { StartupTexts } from './texts/startupTexts';
import type { SubscriptionTexts } from './texts/subscriptionTexts';

/** Every key of the catalogue: a language object typed against this cannot leave one out. */
export type AppLocalizationsTexts = StartupTexts &
  BoardHostTexts &
  IntroOnboardingTexts &
  SetupOnboardingTexts &
  SetupLasLinkTexts &
  AccountMergeTexts &
  AccountSecurityTexts &
  StartPageTexts &
  AssignmentPickerTexts &
  NavigationTexts &
  AccountDeletionTexts &
  SubscriptionTexts &
  PartnerHubTexts &
  AppDownloadsTexts;

export type AppLocalizationsKey = keyof AppLocalizationsTexts;

/** The catalogue of one language: its texts and the canonical name of its locale ("nl_BE", "de"). */
export interface AppLocalizations extends AppLocalizationsTexts {
  readonly localeName: string;
}

/**
 * The texts of each catalogue language, by language code, in the order the lookup tries them.
 */
export const catalogueLanguages: ReadonlyMap<string, AppLocalizationsTexts> = new Map([
  ['ar', appLocalizationsAr],
  ['bg', appLocalizationsBg],
  ['ca', appLocalizationsCa],
  ['cs', appLocalizationsCs],
  ['cy', appLocalizationsCy],
  ['da', appLocalizationsDa],
  ['de', appLocalizationsDe],
  ['el', appLocalizationsEl],
  ['en', appLocalizationsEn],
  ['es', appLocalizationsEs],
  ['et', appLocalizationsEt],
  ['fi', appLocalizationsFi],
  ['fr', appLocalizationsFr],
  ['ga', appLocalizationsGa],
  ['hr', appLocalizationsHr],
  ['hu', appLocalizationsHu],
  ['is', appLocalizationsIs],
  ['it', appLocalizationsIt],
  ['lt', appLocalizationsLt],
  ['lv', appLocalizationsLv],
  ['mt', appLocalizationsMt],
  ['nl', appLocalizationsNl],
  ['no', appLocalizationsNo],
  ['pl', appLocalizationsPl],
  ['pt', appLocalizationsPt],
  ['ro', appLocalizationsRo],
  ['sk', appLocalizationsSk],
  ['sl', appLocalizationsSl],
  ['sq', appLocalizationsSq],
  ['sv', appLocalizationsSv],
  ['tr', appLocalizationsTr],
  ['uk', appLocalizationsUk],
]);

/**
 * A new catalogue for the locale: Belgian Dutch for nl_BE, otherwise the class of the language
 * whatever the country. Throws `UnsupportedLocaleError` for a language without a catalogue.
 */
export function lookupAppLocalizations(locale: Locale): AppLocalizations {
  const language = canonicalLanguageCode(locale);
  if (language === 'nl' && canonicalCountryCode(locale) === 'BE') {
    return catalogue('nl_BE', appLocalizationsNlBe);
  }
  const texts = catalogueLanguages.get(language);
  if (texts === undefined) throw new UnsupportedLocaleError(locale);
  return catalogue(language, texts);
}

function catalogue(localeName: string, texts: AppLocalizationsTexts): AppLocalizations {
  return Object.freeze({ ...texts, localeName });
}

export { UnsupportedLocaleError } from './catalogueLoading';

/** Loads the catalogue for a locale; the catalogue never needs reloading for the same locale. */
export interface AppLocalizationsDelegate {
  isSupported(locale: Locale): boolean;
  load(locale: Locale): Promise<AppLocalizations>;
  shouldReload(old: AppLocalizationsDelegate): boolean;
}
