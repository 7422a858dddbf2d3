/*
 * Checks that each of the 33 catalogues is complete, consistent and reachable from a locale. The
 * lookup tests come first, then one block of tests per locale name, then checks on Belgian Dutch
 * as a whole and on the English argument order. What a catalogue should contain comes from the
 * harness: the method signatures, the keys kept in English and the plural forms. Most tests gather
 * the offending keys in a list and expect it to be empty, so a failure names the keys at once. The
 * per-language blocks ask for their catalogue while the tests are being registered, so a lookup
 * that throws there stops the registration and not just one test.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { Locale, supportedLocales } from 'tolvo_entities';
import { UnsupportedLocaleError, lookupAppLocalizations } from './appLocalizations';
import { AppLocalizations } from './catalogueLoading';
import { appLocalizationsEn } from './appLocalizationsEn';
import englishGlossary from './glossary/en.json';
import { appLocalizationsNlBeOwnTexts } from './appLocalizationsNl';
import {
  type MethodKey,
  allKeys,
  catalogueLocaleNames,
  catalogueOf,
  keysInEnglish,
  keysKeptInEnglish,
  expectedPluralForm,
  methodSignatures,
  missingKeys,
  nlBeConsistencyKeys,
  pluralMessages,
  pluralWordingOf,
  renderPlural,
  renderings,
  sampleArguments,
} from './catalogueHarness';

const locale = (language: string, country?: string) => new Locale(language, country);

/**
 * Counts spread over the ranges where plural rules differ: 0 to 3, 5 and 7, the teens, numbers
 * ending in 1 or 2 such as 21 and 22, and the hundreds. Neither 37 nor 58 may be added, because
 * those are the samples the other argument keeps in a message with two counts.
 */
const pluralSampleCounts = [0, 1, 2, 3, 5, 7, 11, 21, 22, 100, 101, 102, 111];
/**
 * Matches the count only where no digit touches it, so 1 is found in "1 student" but not in "21
 * students" or "100 students".
 */
const wholeNumber = (count: number) => new RegExp(`(?<!\\d)${count}(?!\\d)`, 'g');

// Languages whose translation has not landed; take a language off once it is complete.
const stillInTranslation = new Set<string>([]);

describe('lookup', () => {
  // A country without wording of its own falls back to its language, as Dutch for SR shows. An old
  // language code is made canonical before the lookup, so mo gives the Romanian catalogue.
  test.each([
    [locale('nl', 'BE'), 'nl_BE'],
    [locale('nl', 'NL'), 'nl'],
    [locale('nl'), 'nl'],
    [locale('nl', 'SR'), 'nl'],
    [locale('fr', 'BE'), 'fr'],
    [locale('en', 'GB'), 'en'],
    [locale('mo'), 'ro'],
    [locale('no'), 'no'],
  ])('%s gives the class with locale name %s', (given, localeName) => {
    expect(lookupAppLocalizations(given).localeName).toBe(localeName);
  });

  test('Belgian Dutch shows the Dutch text for every key it does not override', () => {
    const dutch = lookupAppLocalizations(locale('nl'));
    const belgian = lookupAppLocalizations(locale('nl', 'BE'));
    const own = new Set(Object.keys(appLocalizationsNlBeOwnTexts));
    const inherited = allKeys.filter((key) => !own.has(key));
    // Methods are compared by identity here. The lookup spreads the texts into a new object but
    // carries over the same function references, so this holds only while Belgian Dutch reuses the
    // Dutch function itself.
    expect(inherited.filter((key) => belgian[key] !== dutch[key])).toEqual([]);
  });

  // Several locales may lead to one catalogue, so the names go through a set. The number catches a
  // catalogue added or dropped without a change here, and the comparison with the harness catches
  // one name swapped for another.
  test('every supported locale has a class, 33 classes in all', () => {
    const names = supportedLocales.map((supported) => {
      expect(AppLocalizations.delegate.isSupported(supported)).toBe(true);
      return lookupAppLocalizations(supported).localeName;
    });
    expect(new Set(names).size).toBe(33);
    expect(new Set(names)).toEqual(new Set(catalogueLocaleNames));
  });

  test('a language without a class is not supported and fails the lookup with a clear error', () => {
    // The code nb is not folded into no. The word constructor is a property that plain objects
    // inherit, so a lookup by property name would find something for it; it has to count as
    // unsupported like any unknown language.
    for (const unsupported of [locale('zh'), locale('nb', 'NO'), locale('constructor')]) {
      expect(AppLocalizations.delegate.isSupported(unsupported)).toBe(false);
      expect(() => lookupAppLocalizations(unsupported)).toThrow(UnsupportedLocaleError);
    }
    // The message spells the locale as language and country joined by an underscore.
    expect(() => lookupAppLocalizations(locale('zh', 'CN'))).toThrow(
      'AppLocalizations.delegate failed to load unsupported locale "zh_CN". This is likely an issue with the localizations generation tool.',
    );
  });

  test('the delegate loads at once and never reloads', async () => {
    const { delegate } = AppLocalizations;
    await expect(delegate.load(locale('de'))).resolves.toMatchObject({ localeName: 'de' });
    expect(delegate.shouldReload(delegate)).toBe(false);
  });

  test('a catalogue cannot be changed', () => {
    const catalogue = lookupAppLocalizations(locale('en'));
    // The freeze is shallow, but the values of a catalogue are texts and functions, so there is no
    // nested object left to change.
    expect(Object.isFrozen(catalogue)).toBe(true);
    expect(appLocalizationsEn.startupErrorHeader).toBe('Startup error');
  });
});

describe('the catalogue of each language', () => {
  test('has 424 keys, 47 of them methods', () => {
    // Adding or removing a key means changing these numbers by hand. The list of keys is taken
    // from English itself, so a key lost there would simply vanish from the checks below.
    expect(allKeys).toHaveLength(424);
    expect(Object.keys(methodSignatures)).toHaveLength(47);
  });

  describe.each(catalogueLocaleNames.map((name) => [name]))('%s', (localeName) => {
    const catalogue = catalogueOf(localeName);

    test('has every key, a text or a method with the right number of arguments', () => {
      const wrong = allKeys.filter((key) => {
        const value: unknown = catalogue[key];
        // Only methods have a signature. The cast adds undefined back, which the type of the
        // record would otherwise rule out for a plain text key.
        const signature = methodSignatures[key as MethodKey] as
          (typeof methodSignatures)[MethodKey] | undefined;
        if (!signature) return typeof value !== 'string';
        // The length of a function is the number of parameters it declares before any default or
        // rest parameter, so a translation that leaves out an argument it does not use fails here.
        return typeof value !== 'function' || value.length !== signature[0].length;
      });
      expect(wrong).toEqual([]);
    });

    // Worked out during registration, because the result decides which test exists and appears in
    // its title.
    const missing = missingKeys(localeName);
    if (stillInTranslation.has(localeName)) {
      test(`still lacks ${missing.length} of its own texts`, () => {
        // Fails as soon as nothing is missing any more, which forces the language off the list and
        // so turns on the stricter tests for it.
        expect(missing.length).toBeGreaterThan(0);
      });
    } else {
      test('lacks no text of its own', () => {
        expect(missing).toEqual([]);
      });
    }

    test('shows the English text where the language keeps it', () => {
      // The reverse of the missing texts: it finds entries of `keptInEnglish` that no longer hold
      // because the language has since got its own wording.
      const differing = keysKeptInEnglish(localeName).filter(
        (key) => renderings(catalogue, key).join() !== renderings(appLocalizationsEn, key).join(),
      );
      expect(differing).toEqual([]);
      expect(keysKeptInEnglish(localeName).length).toBeLessThanOrEqual(29);
    });

    if (localeName !== 'en' && !stillInTranslation.has(localeName)) {
      // Counts every text equal to the English one, listed or not. Arabic sits on the lower bound
      // with the eight `dutchOnly` keys, the two email placeholders and `partnerHub`, 11 in all,
      // so translating one of those means lowering it.
      test('shows the English text for between 11 and 29 keys', () => {
        const inEnglish = keysInEnglish(localeName).length;
        expect(inEnglish).toBeGreaterThanOrEqual(11);
        expect(inEnglish).toBeLessThanOrEqual(29);
      });
    }

    test('inserts every text argument once and keeps the counts of a section heading in order', () => {
      const faults: string[] = [];
      for (const key of Object.keys(methodSignatures) as MethodKey[]) {
        const args = sampleArguments(key);
        const [text] = renderings(catalogue, key);
        for (const value of args) {
          // Splitting on an argument that occurs once gives two parts; one part means it was left
          // out, three that it was repeated.
          if (typeof value === 'string' && text?.split(value).length !== 2)
            faults.push(`${key} ${value}`);
        }
      }
      for (const key of ['accountMergeConfirmedSection', 'accountMergePendingSection'] as const) {
        const text = catalogue[key](37, 58);
        // The count must come before the total, as in "37 of 58". A missing 58 gives index -1,
        // which no position of 37 is below, so that is a fault too.
        if (!(text.indexOf('37') >= 0 && text.indexOf('37') < text.indexOf('58'))) faults.push(key);
      }
      expect(faults).toEqual([]);
    });

    if (!stillInTranslation.has(localeName)) {
      // The title shows the argument's position counted from 1, while the message itself counts
      // from 0.
      test.each(
        pluralMessages.map((message) => [`${message[0]} (count ${message[1] + 1})`, message]),
      )(
        '%s gives one text per plural form it supplies, showing any count its form shares',
        (_, message) => {
          // A form's text with the count taken out is the same for every count that takes it, and
          // differs from every other form's: so a form chosen for 1 and 21 cannot spell "1". Forms
          // the language words alike count as one.
          const templates = new Map<string, Set<string>>();
          for (const count of pluralSampleCounts) {
            // Forms with the same wording are folded into one name first. Otherwise Hungarian,
            // which words one and other alike, would give two forms with one template and fail the
            // last check.
            const form = pluralWordingOf(
              localeName,
              message,
              expectedPluralForm(localeName, message[0], count),
            );
            // For the English student count, 1 leaves "# student" and all the other counts leave
            // "# students": two forms with one template each.
            const text = renderPlural(catalogue, message, count).replace(wholeNumber(count), '#');
            templates.set(form, (templates.get(form) ?? new Set()).add(text));
          }
          const perForm = [...templates.values()];
          expect(perForm.filter((texts) => texts.size !== 1)).toEqual([]);
          // As many different templates as forms means that no two forms share a wording the
          // harness does not list.
          expect(new Set(perForm.map((texts) => [...texts][0])).size).toBe(templates.size);
        },
      );
    }

    if (localeName !== 'en' && !stillInTranslation.has(localeName)) {
      test('has a glossary word for every recurring term', () => {
        // Belgian Dutch needs a file of its own, as it goes by its own locale name. A file that is
        // absent makes the read throw, so the test fails.
        const file = path.join(__dirname, 'glossary', `${localeName}.json`);
        const glossary = JSON.parse(readFileSync(file, 'utf8')) as Record<string, unknown>;
        expect(Object.keys(glossary).sort()).toEqual(Object.keys(englishGlossary).sort());
        const blank = Object.entries(glossary).filter(
          ([, word]) => typeof word !== 'string' || word.trim() === '',
        );
        expect(blank).toEqual([]);
      });
    }

    test('names the schools page in the account deletion hint as its menu item does', () => {
      // The hint must hold the menu item's exact text, capitals included, so a change to one
      // usually means a change to the other.
      expect(catalogue.accountSecurityDeleteAccountSchoolHint).toContain(catalogue.profileSchools);
    });

    test('reads the grade filter as the grade step', () => {
      // Both keys are in the consistency list for Belgian Dutch, so they have to be changed there
      // together.
      expect(catalogue.suggestedAssignmentsFilterGradeLabel).toBe(
        catalogue.setupOnboardingGradeSelectionStepLabel,
      );
    });
  });

  test('Belgian Dutch words exactly the listed keys its own way', () => {
    // Both sides are sorted lists and not sets, so a key that stands in both lists appears twice
    // and fails. `belgianKeys` is declared at the end of the module, which works because test
    // bodies run after the whole module has been evaluated.
    expect(Object.keys(appLocalizationsNlBeOwnTexts).sort()).toEqual(
      [...belgianKeys, ...nlBeConsistencyKeys].sort(),
    );
  });

  test('Belgian Dutch uses no word of the Netherlands where Belgium has its own', () => {
    // Scholengroep, klembord and opslagruimte are Belgian words too.
    const netherlandsWords = [
      /\b(?:in|uit)(?:log|gelogd)/i,
      /\blog\b/i,
      /(?<!scholen)groep/i,
      /(?<!digi|klem)bord/i,
      /\bapparat|\bapparaat/i,
      /\bopslaan\b|\bopgeslagen\b/i,
    ];
    const belgian = catalogueOf('nl_BE');
    // Every method is searched in four renderings, so a word used only in the text for 0 or 1 is
    // found as well. The patterns must stay without the g flag, with which `test` would remember
    // its position from one text to the next.
    const found = allKeys.flatMap((key) =>
      renderings(belgian, key)
        .filter((text) => netherlandsWords.some((word) => word.test(text)))
        .map((text) => `${key}: ${text}`),
    );
    expect(found).toEqual([]);
  });
});

describe('English', () => {
  test.each(Object.entries(methodSignatures))(
    '%s takes its arguments in order',
    (key, [, english]) => {
      const args = sampleArguments(key as MethodKey);
      const names = methodSignatures[key as MethodKey][0].map(([name]) => name);
      // Fills the signature's template by name with the arguments passed by position. For
      // `assignmentCardSummary` 37 goes to the exercises and 58 to the goals, giving "58 learning
      // goals · 37 exercises"; swapped parameters would show the numbers the other way round.
      const expected = names.reduce(
        (text, name, index) => text.replaceAll(`{${name}}`, String(args[index])),
        english,
      );
      expect(renderings(appLocalizationsEn, key as MethodKey)[0]).toBe(expected);
    },
  );
});

// The keys Belgian Dutch words its own way, as the catalogue's authors list them.
const belgianKeys = `
offlineSwitchFailed offlineSwitchWarning offlineSwitchToOnlineSwitchButton offlineSwitchToOnlineBody
offlineSwitchToOfflineSwitchButton offlineSwitchToOfflineBody accountSecurityTwoFactorActiveDescription
startPageSearchPlaceholder accountSecurityRevokeOtherSessionsUnexpectedError contactGeneralSubtitle
contactGeneralTitle assignmentCardMathsTag openedFileTooLarge accountSecurityDeleteAccountLasWarning
accountSecurityDeleteAccountSchoolHint accountSecurityDeleteAccountDescription
accountSecurityDeleteAccountTitle accountSecurityMergeAccountsDescription
accountSecurityCurrentPasswordIncorrectError accountSecurityNewPasswordWeakError
accountSecurityChangePasswordAction accountSecurityRepeatPasswordPlaceholder
accountSecurityRepeatPasswordLabel accountSecurityNewPasswordPlaceholder accountSecurityPasswordSubtitle
accountSecuritySignInHeading semanticsLabelShowPassword accountMergeProfileConfirmationBody
accountMergeProfileOverviewSubtitle accountMergeAddAccountOwnEmail accountMergeGenericWarning
accountMergeConfirmationInfoBanner accountMergeResendSent accountMergeConfirmationBody
accountMergeAddAccountTrigger accountMergeAddAccountLabel accountMergeOverviewSubtitle
accountMergeLasWarningLink accountMergeLasWarning accountMergeOverviewTitle changelogRetry
changelogLoadError accountDeletionEmailSentAcknowledgeButton accountDeletionEmailSentNotice
accountDeletionEmailSentBody accountDeletionEmailSentTitle accountDeletionEmailInstructions
setupOnboardingLasLinkSelfSetupCardBody setupOnboardingLasLinkIntroBodyAdministrator
setupOnboardingLasLinkMessageCopyFailed setupOnboardingLasLinkMessageStepsLead
setupOnboardingLasLinkMessageEffort setupOnboardingLasLinkMessageIntro
setupOnboardingLasLinkMessageGreeting setupOnboardingLasLinkRequestBody setupOnboardingLasLinkRequestTitle
setupOnboardingLasLinkAskAdminCardBody setupOnboardingLasLinkAskAdminCardTitle
setupOnboardingLasLinkBenefitFreeBody setupOnboardingLasLinkBenefitFreeTitle
setupOnboardingLasLinkBenefitUpToDateBody setupOnboardingLasLinkBenefitUpToDateTitle
setupOnboardingLasLinkBenefitGroupsTitle setupOnboardingLasLinkStepLabel accountMergeLoadErrorTitle
setupOnboardingGroupCheckNoGroups emailPlaceholder setupOnboardingGenericWelcomeBody
setupOnboardingMethodSelectionLanguageLabel setupOnboardingMethodSelectionMathematicsLabel
setupOnboardingMethodSelectionBody setupOnboardingMethodSelectionTitle setupOnboardingGradeSelectionBody
setupOnboardingGradeSelectionTitle setupOnboardingGroupCheckTip setupOnboardingGroupCheckIntro
setupOnboardingPersonalizedWelcomeTitle setupOnboardingWelcomeTitle partnerHubAcademyIntro
openedImagePermissionDenied openedImageTooLarge variantEducationDescription variantEducationTitle
semanticsLabelScrollRight semanticsLabelScrollLeft appDownloadsWebLinkCopied appDownloadsCopyWebLink
appDownloadsOpenInBrowser installPermissionDeniedMessage installDidNotCompleteMessage installFailedMessage
downloadErrorMessage appDownloadsCopyLink appDownloadsPageTitle contactPartnershipSubtitle
systemOverviewUnavailableSubtitle systemOverviewLoadError systemOverviewSubtitle
contactTechnicalSupportSubtitle partnerHubMarketingNoResults partnerHubMarketingLoadError
partnerHubAppDownloads partnerHubFilterSlides documentationLoadingError documentationDialogDescription
semanticsLabelToggleSubmenu semanticsHintOpensSupportMenu semanticsHintOpensProfileMenu
semanticsHintOpensLibraryItem semanticsHintOpensLesson sharedLessons
methodSelectionDialogSpellingSubjectTypeName methodSelectionDialogMathSubjectTypeName
gradeSelectionDialogInputLabel gradeSelectionDialogDescription gradeSelectionDialogTitle
folderNameDistrictRoot giveFeedback stopImpersonation androidAppUpdateRequiredMessage
startupErrorHelpMessageWithoutLink assignmentCardScheduleAction setupOnboardingLasLinkStepsArticleLink
partnerHubAcademy appDownloadsMacRequirement2 appDownloadsMacRequirement1 appDownloadsWindowsRequirement2
appDownloadsWindowsRequirement1 appDownloadsAndroidRequirement2 systemOverviewAppDetails
systemOverviewNotAvailableInBrowser semanticsLabelCloseDialog
`
  .trim()
  .split(/\s+/);
