/*
 * Holds what the catalogue tests expect of each language and the helpers that measure a catalogue
 * against it. The data is kept by hand: the method signatures, the keys shown in English on
 * purpose, the keys Belgian Dutch words itself and the plural forms worded alike. The helpers turn
 * a key into the texts it shows for fixed sample arguments, and languages are compared on those
 * texts, never on the functions behind them. `missingKeys` and `keysInEnglish` build on that
 * comparison, while the plural helpers predict which form a count takes and render the message for
 * it.
 */
import { Locale } from 'tolvo_entities';
import {
  type AppLocalizations,
  type AppLocalizationsKey,
  type AppLocalizationsTexts,
  catalogueLanguages,
  lookupAppLocalizations,
} from './appLocalizations';
import { appLocalizationsEn } from './appLocalizationsEn';
import { type PluralForms, pluralChooser, pluralLanguageOf } from '../plural';

// What the catalogue tests check every language against. It grows with the catalogue: a new key
// gets its signature here, a language that keeps a key in English is named in `keptInEnglish`.

export type MethodKey = {
  /**
   * A key that holds a plain text becomes never and drops out of the union, which leaves the names
   * of the methods. As `methodSignatures` is typed over this union, a new method without a
   * signature does not compile.
   */
  [K in AppLocalizationsKey]: AppLocalizationsTexts[K] extends string ? never : K;
}[AppLocalizationsKey];
/**
 * The kind decides the sample an argument gets, and only integers are replaced by counts in
 * `renderings`.
 */
type ArgumentKind = 'text' | 'integer';
/**
 * The order of the arguments is the order of the call, which need not be that of the sentence:
 * `loaderVersionText` takes the build number first but shows the version first. Each name must be
 * spelled as in its placeholder, because the English test fills the template by name.
 */
type Signature = readonly [
  arguments: readonly (readonly [string, ArgumentKind])[],
  english: string,
];

/**
 * Each method's arguments in their order, and its English text for the sample arguments, with
 * "{name}" where the argument stands (plural messages in their other form).
 */
export const methodSignatures: { readonly [K in MethodKey]: Signature } = {
  outdatedWebViewMessage: [
    [['version', 'text']],
    "This device's Android System WebView (version {version}) is too old to load the app. Update Android System WebView in the Play Store, or ask the supplier of your board for an update.",
  ],
  loaderVersionText: [
    [
      ['buildNumber', 'text'],
      ['version', 'text'],
    ],
    'Version {version} ({buildNumber})',
  ],
  setupOnboardingPersonalizedWelcomeTitle: [
    [['firstName', 'text']],
    'Nice to see you again, {firstName}!',
  ],
  setupOnboardingGroupCheckIntro: [
    [['providerName', 'text']],
    "The groups you see below are the ones we could import directly from {providerName}. That's why we've already linked these groups to your account.",
  ],
  setupOnboardingGroupCheckNoGroups: [
    [['providerName', 'text']],
    'No linked groups found in {providerName}.',
  ],
  setupOnboardingGroupCheckStudentCount: [[['count', 'integer']], '{count} students'],
  setupOnboardingGroupCheckMorePreview: [[['count', 'integer']], '+{count} more'],
  setupOnboardingGroupCheckTip: [
    [['providerName', 'text']],
    'Something not right? Make sure the correct information is in {providerName}. Then it will be corrected automatically the next day.',
  ],
  setupOnboardingLasLinkIntroTitle: [[['lasName', 'text']], "{lasName} isn't linked yet"],
  setupOnboardingLasLinkIntroBody: [
    [
      ['lasName', 'text'],
      ['schoolName', 'text'],
    ],
    "{schoolName} doesn't have a link with {lasName} yet.",
  ],
  setupOnboardingLasLinkIntroBodyAdministrator: [
    [
      ['lasName', 'text'],
      ['schoolName', 'text'],
    ],
    "You're a school administrator at {schoolName}, so you can set up the {lasName} link yourself.",
  ],
  setupOnboardingLasLinkBenefitFreeBody: [
    [['lasName', 'text']],
    "Linking {lasName} doesn't cost anything.",
  ],
  setupOnboardingLasLinkStepsArticleLink: [
    [['providerName', 'text']],
    'Linking {providerName} to Tolvo',
  ],
  setupOnboardingLasLinkRequestTitle: [
    [['lasName', 'text']],
    'Ask the administrator to set up the {lasName} link',
  ],
  setupOnboardingLasLinkMessageHeading: [[['lasName', 'text']], 'Linking Tolvo to {lasName}'],
  setupOnboardingLasProviderPair: [
    [
      ['firstProvider', 'text'],
      ['secondProvider', 'text'],
    ],
    '{firstProvider} or {secondProvider}',
  ],
  accountMergeOverviewSubtitle: [
    [['schoolName', 'text']],
    "It looks like you have several accounts linked to {schoolName}. We're happy to help you merge them.",
  ],
  accountMergeLessonsInlineLabel: [[['count', 'integer']], 'lessons'],
  accountMergeAddAccountLimit: [
    [['limit', 'integer']],
    'You can add a maximum of {limit} accounts manually',
  ],
  accountMergeLimit: [[['limit', 'integer']], 'You can merge a maximum of {limit} accounts'],
  accountMergeLasWarning: [
    [['providerName', 'text']],
    "One or more accounts that may be yours can't be merged, because they were created through {providerName}.",
  ],
  accountMergeConfirmedSection: [
    [
      ['count', 'integer'],
      ['total', 'integer'],
    ],
    'Confirmed ({count} of {total})',
  ],
  accountMergePendingSection: [
    [
      ['count', 'integer'],
      ['total', 'integer'],
    ],
    'Not yet confirmed ({count} of {total})',
  ],
  accountMergeResendCountdown: [[['seconds', 'integer']], 'Resend in {seconds} seconds'],
  accountSecurityRevokeOtherSessionsActionWithCount: [
    [['count', 'integer']],
    'Sign out on {count} other devices',
  ],
  startPageSearchQueryTooLong: [
    [['maxLength', 'integer']],
    'Your search can be at most {maxLength} characters long.',
  ],
  startPageSearchResultsTitle: [[['count', 'integer']], 'Search results ({count})'],
  startPageSearchNoResults: [[['query', 'text']], 'No results for "{query}"'],
  semanticsLabelMoreOptionsForSection: [
    [['sectionTitle', 'text']],
    'More options for {sectionTitle}',
  ],
  suggestedAssignmentsFilterGradeOption: [[['gradeName', 'text']], 'Grade {gradeName}'],
  assignmentCardSummary: [
    [
      ['exerciseCount', 'integer'],
      ['goalCount', 'integer'],
    ],
    '{goalCount} learning goals · {exerciseCount} exercises',
  ],
  methodSelectionDialogTitle: [[['subject', 'text']], 'Which {subject} method do you use?'],
  methodSelectionDialogInputLabel: [[['subject', 'text']], 'Your {subject} method'],
  methodSelectionDropdownOptionLabel: [[['subject', 'text']], 'Select your {subject} method:'],
  methodSelectionDropdownPlaceholder: [[['subject', 'text']], 'Choose a {subject} method'],
  methodSelectionDialogTextFieldPlaceholder: [[['subject', 'text']], 'Your {subject} method'],
  methodSelectionDialogNoMethodOptionLabel: [
    [['subject', 'text']],
    "I don't use a {subject} method",
  ],
  assignmentScheduleActivationSummary: [
    [['dateTime', 'text']],
    'The assignment will be visible to students on {dateTime}.',
  ],
  assignmentScheduleArchiveSummary: [
    [['dateTime', 'text']],
    'The assignment will no longer be visible to students from {dateTime}.',
  ],
  assignmentScheduleActiveToday: [
    [['dateTime', 'text']],
    'The assignment will be active on {dateTime}.',
  ],
  semanticsHintNavigateTo: [[['label', 'text']], 'Navigate to {label}'],
  dateAtTime: [
    [
      ['date', 'text'],
      ['time', 'text'],
    ],
    '{date} at {time}',
  ],
  accountDeletionEmailSentBody: [
    [['email', 'text']],
    "We've sent an email to {email}. Follow the steps in the email to permanently delete your account.",
  ],
  licenseAdaptiveProcessingSoftware: [[['amount', 'integer']], '{amount} × QRV license'],
  licenseBoardSoftware: [[['amount', 'integer']], '{amount} × Board license'],
  licenseTolvoMeadow: [[['amount', 'integer']], '{amount} × Classroom license'],
  licenseTolvoSproutMeadow: [[['amount', 'integer']], '{amount} × Tolvo Sprout (per classroom)'],
};

/**
 * English is the reference: a key that exists only in another language is not visited by any check
 * that goes through this list.
 */
export const allKeys = Object.keys(appLocalizationsEn) as AppLocalizationsKey[];

/** The locale names of the 33 language classes. */
export const catalogueLocaleNames: readonly string[] = [...catalogueLanguages.keys(), 'nl_BE'];

/**
 * Each call makes a new frozen catalogue, so two results for one name are equal in content but are
 * not the same object.
 */
export function catalogueOf(localeName: string): AppLocalizations {
  // "nl_BE" gives nl and BE, while "de" gives de and no country.
  const [language = localeName, country] = localeName.split('_');
  return lookupAppLocalizations(new Locale(language, country));
}

/**
 * Two are enough, as no signature has more than two integers. In English both numbers take the
 * plural wording in which the signatures are written.
 */
const sampleIntegers = [37, 58];

/** Distinct sample arguments: «name» for a text, 37 and then 58 for integers. */
export function sampleArguments(key: MethodKey): (string | number)[] {
  // Advances only on integers, so the first integer is 37 wherever it stands among the arguments.
  let integers = 0;
  // Each text sample carries its argument's name between guillemets, so a test can tell which
  // argument ended up where. A third integer would fall back to 0 and need a further sample above.
  return methodSignatures[key][0].map(([name, kind]) =>
    kind === 'text' ? `«${name}»` : (sampleIntegers[integers++] ?? 0),
  );
}

function call(texts: AppLocalizationsTexts, key: MethodKey, args: (string | number)[]): string {
  // The methods differ in their parameters, so the cast gives them one common shape. The compiler
  // then no longer checks the arguments, which therefore have to follow the signature, as those
  // from `sampleArguments` do.
  return (texts[key] as (...values: (string | number)[]) => string)(...args);
}

/** What a key shows: its text, or a method's texts for the samples and for the counts 0, 1, 2. */
export function renderings(texts: AppLocalizationsTexts, key: AppLocalizationsKey): string[] {
  // Whether a key is a method is read from the signatures and not from the value, so the answer is
  // the same for every language.
  if (!(key in methodSignatures)) return [texts[key] as string];
  const method = key as MethodKey;
  const samples = sampleArguments(method);
  // All integers of a method get the same count while its text arguments keep their samples.
  // `assignmentCardSummary` is thus called with 37 and 58, then with 0 and 0, 1 and 1, and 2 and
  // 2.
  const counts = [0, 1, 2].map((count) =>
    samples.map((value) => (typeof value === 'number' ? count : value)),
  );
  // The samples must stay first, because callers take the first text as the one for the sample
  // arguments.
  return [samples, ...counts].map((args) => call(texts, method, args));
}

/**
 * Two different functions count as the same wording when all four renderings agree. One that
 * differs only for the count 1 already counts as worded differently.
 */
function sameWording(a: AppLocalizationsTexts, b: AppLocalizationsTexts, key: AppLocalizationsKey) {
  // The null character keeps the renderings apart, so texts that merely divide the same characters
  // differently do not come out equal.
  return renderings(a, key).join('\u0000') === renderings(b, key).join('\u0000');
}

/**
 * Belgian Dutch is not among these, since it is registered as a country's wording and not as a
 * language.
 */
const languageCodes = [...catalogueLanguages.keys()];
/**
 * English is always left out, as it cannot keep its own text instead of a translation. A language
 * added to the catalogue joins every list made this way, and is then expected to show English for
 * those keys until it is excluded.
 */
const allBut = (...excluded: string[]) =>
  [...languageCodes, 'nl_BE'].filter((code) => !excluded.includes(code) && code !== 'en');
/**
 * Keys that only Dutch and Belgian Dutch translate: of the 33 locale names, the 30 others besides
 * English show the English text.
 */
const dutchOnly = allBut('nl', 'nl_BE');
/**
 * Names that stay as they are in every language but Arabic, which makes 31 locale names.
 */
const platformName = allBut('ar');
/**
 * The codes must be separated by exactly one space. They are locale names, so Belgian Dutch is
 * written nl_BE and is not covered by nl.
 */
const langs = (codes: string) => codes.split(' ');

/**
 * The languages that show a key's English text on purpose. Belgian Dutch follows Dutch for the
 * keys it does not word its own way.
 */
export const keptInEnglish: { readonly [K in AppLocalizationsKey]?: readonly string[] } = {
  outdatedWebViewMessage: dutchOnly,
  startPageSearchClearLabel: dutchOnly,
  startPageSearchQueryTooLong: dutchOnly,
  startPageSearchResultsTitle: dutchOnly,
  assignmentCardAssignAction: dutchOnly,
  assignmentCardViewGoalsAction: dutchOnly,
  suggestedAssignmentsGroupSelectionPlaceholder: dutchOnly,
  assignmentScheduleDialogEditTitle: dutchOnly,
  loaderVersionText: langs('da de fr sv'),
  poweredByTolvo: langs('nl nl_BE'),
  startupErrorHelpMessage: langs('fr'),
  openedImagePermissionSettings: langs('mt'),
  setupOnboardingAccountMergeStepLabel: langs('nl nl_BE'),
  setupOnboardingMethodSelectionLanguageLabel: langs('nl'),
  emailPlaceholder: langs('ar de el tr'),
  setupOnboardingLasLinkStepLabel: langs('da ro'),
  setupOnboardingLasLinkMessageGreeting: langs('mt'),
  accountSecurityPasswordTitle: langs('it mt'),
  suggestedAssignmentsFilterWeekLabel: langs('nl'),
  suggestedAssignmentsFilterBlockLabel: langs('de sv'),
  methodSelectionDialogSpellingSubjectTypeName: langs('nl'),
  libraryContentItemTypeTool: langs('nl'),
  libraryContentItemTypePresentation: langs('sv'),
  accountDeletionEmailPlaceholder: langs('ar cs de el et hu lt mt no pl sv tr uk'),
  accountDeletionEmailSentAcknowledgeButton: langs(
    'cs da de et fi fr it mt no pl pt ro sk sq sv nl_BE',
  ),
  licenseTolvoSprout: langs('ca da de et fi hu lt lv pl ro sk sl sv uk'),
  licenseTolvoGrove: allBut('ar', 'bg', 'cy', 'ga', 'is', 'mt', 'sq', 'tr'),
  licenseTolvoCanopy: langs('et fi hr hu it lv pl ro sk sl sv'),
  licenseTolvoHarbor: langs('cs da de et fr hr it no pl ro sk sv'),
  partnerHub: allBut('es', 'ga', 'sq', 'uk'),
  partnerHubMarketing: langs('cs de es fr hr hu it mt nl nl_BE pl pt ro sk sl'),
  partnerHubAcademy: langs('nl'),
  partnerHubAppDownloads: langs('nl'),
  partnerHubContact: langs('fr nl nl_BE ro'),
  partnerHubFilterSlides: langs('mt'),
  partnerHubFilterDocuments: langs('ca fr'),
  partnerHubFilterVideos: langs('de'),
  contactPartnershipTitle: langs('it'),
  appDownloadsPageTitle: langs('nl'),
  appDownloadsDownload: langs('da'),
  appDownloadsWeb: langs('ca cs da de el es fr hr hu it mt nl nl_BE pt ro sk sq tr'),
  appDownloadsAndroid: platformName,
  appDownloadsAndroidDownloadOffline: langs('hr mt nl nl_BE pt sk sq'),
  appDownloadsWindows: platformName,
  appDownloadsWindowsMsi: platformName,
  appDownloadsMacArm64: platformName,
  appDownloadsMacX64: platformName,
  systemOverviewName: langs('de'),
  systemOverviewVersion: langs('da de fr sv'),
  systemOverviewPlatform: langs('da hu nl nl_BE tr'),
  systemOverviewWeb: langs('ca cs hr mt nl nl_BE pt ro sq tr'),
  systemOverviewModel: langs('ca cs cy da hr nl nl_BE pl ro sk sl sq tr'),
};

/** The keys that Belgian Dutch words its own way; every other key shows the Dutch text. */
export const nlBeOverriddenKeys: readonly AppLocalizationsKey[] = [
  'offlineSwitchFailed',
  'offlineSwitchWarning',
  'offlineSwitchToOnlineSwitchButton',
  'offlineSwitchToOnlineBody',
  'offlineSwitchToOfflineSwitchButton',
  'offlineSwitchToOfflineBody',
  'accountSecurityTwoFactorActiveDescription',
  'startPageSearchPlaceholder',
  'accountSecurityRevokeOtherSessionsUnexpectedError',
  'contactGeneralSubtitle',
  'contactGeneralTitle',
  'assignmentCardMathsTag',
  'openedFileTooLarge',
  'accountSecurityDeleteAccountLasWarning',
  'accountSecurityDeleteAccountSchoolHint',
  'accountSecurityDeleteAccountDescription',
  'accountSecurityDeleteAccountTitle',
  'accountSecurityMergeAccountsDescription',
  'accountSecurityCurrentPasswordIncorrectError',
  'accountSecurityNewPasswordWeakError',
  'accountSecurityChangePasswordAction',
  'accountSecurityRepeatPasswordPlaceholder',
  'accountSecurityRepeatPasswordLabel',
  'accountSecurityNewPasswordPlaceholder',
  'accountSecurityPasswordSubtitle',
  'accountSecuritySignInHeading',
  'semanticsLabelShowPassword',
  'accountMergeProfileConfirmationBody',
  'accountMergeProfileOverviewSubtitle',
  'accountMergeAddAccountOwnEmail',
  'accountMergeGenericWarning',
  'accountMergeConfirmationInfoBanner',
  'accountMergeResendSent',
  'accountMergeConfirmationBody',
  'accountMergeAddAccountTrigger',
  'accountMergeAddAccountLabel',
  'accountMergeOverviewSubtitle',
  'accountMergeLasWarningLink',
  'accountMergeLasWarning',
  'accountMergeOverviewTitle',
  'changelogRetry',
  'changelogLoadError',
  'accountDeletionEmailSentAcknowledgeButton',
  'accountDeletionEmailSentNotice',
  'accountDeletionEmailSentBody',
  'accountDeletionEmailSentTitle',
  'accountDeletionEmailInstructions',
  'setupOnboardingLasLinkSelfSetupCardBody',
  'setupOnboardingLasLinkIntroBodyAdministrator',
  'setupOnboardingLasLinkMessageCopyFailed',
  'setupOnboardingLasLinkMessageStepsLead',
  'setupOnboardingLasLinkMessageEffort',
  'setupOnboardingLasLinkMessageIntro',
  'setupOnboardingLasLinkMessageGreeting',
  'setupOnboardingLasLinkRequestBody',
  'setupOnboardingLasLinkRequestTitle',
  'setupOnboardingLasLinkAskAdminCardBody',
  'setupOnboardingLasLinkAskAdminCardTitle',
  'setupOnboardingLasLinkBenefitFreeBody',
  'setupOnboardingLasLinkBenefitFreeTitle',
  'setupOnboardingLasLinkBenefitUpToDateBody',
  'setupOnboardingLasLinkBenefitUpToDateTitle',
  'setupOnboardingLasLinkBenefitGroupsTitle',
  'setupOnboardingLasLinkStepLabel',
  'accountMergeLoadErrorTitle',
  'setupOnboardingGroupCheckNoGroups',
  'emailPlaceholder',
  'setupOnboardingGenericWelcomeBody',
  'setupOnboardingMethodSelectionLanguageLabel',
  'setupOnboardingMethodSelectionMathematicsLabel',
  'setupOnboardingMethodSelectionBody',
  'setupOnboardingMethodSelectionTitle',
  'setupOnboardingGradeSelectionBody',
  'setupOnboardingGradeSelectionTitle',
  'setupOnboardingGroupCheckTip',
  'setupOnboardingGroupCheckIntro',
  'setupOnboardingPersonalizedWelcomeTitle',
  'setupOnboardingWelcomeTitle',
  'partnerHubAcademyIntro',
  'openedImagePermissionDenied',
  'openedImageTooLarge',
  'variantEducationDescription',
  'variantEducationTitle',
  'semanticsLabelScrollRight',
  'semanticsLabelScrollLeft',
  'appDownloadsWebLinkCopied',
  'appDownloadsCopyWebLink',
  'appDownloadsOpenInBrowser',
  'installPermissionDeniedMessage',
  'installDidNotCompleteMessage',
  'installFailedMessage',
  'downloadErrorMessage',
  'appDownloadsCopyLink',
  'appDownloadsPageTitle',
  'contactPartnershipSubtitle',
  'systemOverviewUnavailableSubtitle',
  'systemOverviewLoadError',
  'systemOverviewSubtitle',
  'contactTechnicalSupportSubtitle',
  'partnerHubMarketingNoResults',
  'partnerHubMarketingLoadError',
  'partnerHubAppDownloads',
  'partnerHubFilterSlides',
  'documentationLoadingError',
  'documentationDialogDescription',
  'semanticsLabelToggleSubmenu',
  'semanticsHintOpensSupportMenu',
  'semanticsHintOpensProfileMenu',
  'semanticsHintOpensLibraryItem',
  'semanticsHintOpensLesson',
  'sharedLessons',
  'methodSelectionDialogSpellingSubjectTypeName',
  'methodSelectionDialogMathSubjectTypeName',
  'gradeSelectionDialogInputLabel',
  'gradeSelectionDialogDescription',
  'gradeSelectionDialogTitle',
  'folderNameDistrictRoot',
  'giveFeedback',
  'stopImpersonation',
  'androidAppUpdateRequiredMessage',
  'startupErrorHelpMessageWithoutLink',
  'assignmentCardScheduleAction',
  'setupOnboardingLasLinkStepsArticleLink',
  'partnerHubAcademy',
  'appDownloadsMacRequirement2',
  'appDownloadsMacRequirement1',
  'appDownloadsWindowsRequirement2',
  'appDownloadsWindowsRequirement1',
  'appDownloadsAndroidRequirement2',
  'systemOverviewAppDetails',
  'systemOverviewNotAvailableInBrowser',
  'semanticsLabelCloseDialog',
];

/**
 * Further keys Belgian Dutch words its own way: their Dutch text uses a word of the Netherlands
 * (inloggen, groep, bord, apparaat, opslaan, support, an address under .nl) where the overridden
 * keys around them say aanmelden, klas, digibord, toestel, bewaren, helpdesk, .be, so one screen
 * would mix the two countries' words.
 */
export const nlBeConsistencyKeys: readonly AppLocalizationsKey[] = [
  'outdatedWebViewMessage',
  'save',
  'onboardingOptionToolsLesson',
  'onboardingOptionTourLesson',
  'variantBusinessDescription',
  'setupOnboardingGroupCheckStepLabel',
  'setupOnboardingGradeSelectionStepLabel',
  'setupOnboardingGroupCheckTitle',
  'accountMergeSignedInBadge',
  'accountMergeInfoBanner',
  'accountSecurityTwoFactorTitle',
  'accountSecurityRevokeOtherSessionsTitle',
  'accountSecurityRevokeOtherSessionsDescription',
  'accountSecurityRevokeOtherSessionsActionWithCount',
  'accountSecurityRevokeOtherSessionsConfirmation',
  'suggestedAssignmentsGroupSelectionPlaceholder',
  'suggestedAssignmentsFilterMethodAndGradeLabel',
  'suggestedAssignmentsFilterGradeLabel',
  'suggestedAssignmentsFilterGradeOption',
  'groupInsights',
  'groupsAndStudents',
  'groups',
  'logout',
  'accountDeletionConsequenceGroupsAndStudents',
  'licenseBoardSoftware',
  'systemOverviewDeviceSpecs',
  'onboardingSlideOneDescription',
  'contactTechnicalSupportTitle',
  'accountDeletionEmailPlaceholder',
];

/**
 * The lists must not overlap: the test compares them with the Belgian texts as a sorted list,
 * where a key in both would appear twice.
 */
const nlBeOwnKeys = [...nlBeOverriddenKeys, ...nlBeConsistencyKeys];
const nlBeOwn: ReadonlySet<string> = new Set(nlBeOwnKeys);

/** The keys a language class shows in English on purpose. */
export function keysKeptInEnglish(localeName: string): AppLocalizationsKey[] {
  return allKeys.filter((key) => {
    // A key that is not listed is kept in English by no language.
    const languages = keptInEnglish[key] ?? [];
    if (languages.includes(localeName)) return true;
    // Belgian Dutch takes over what Dutch keeps, unless it words the key itself.
    // `suggestedAssignmentsFilterWeekLabel` is listed for nl alone and so counts for nl_BE too,
    // while `partnerHubAcademy` is overridden and does not.
    return localeName === 'nl_BE' && !nlBeOwn.has(key) && languages.includes('nl');
  });
}

/**
 * The keys a language class still lacks its own wording for: those that show the English text
 * without a reason to, and for Belgian Dutch the overridden keys that still read as the Dutch.
 */
export function missingKeys(localeName: string): AppLocalizationsKey[] {
  // English is what the others are measured against; compared with itself it would lack every key.
  if (localeName === 'en') return [];
  const texts = catalogueOf(localeName);
  // Outside its own keys Belgian Dutch shows the Dutch text by design, so only those keys are
  // examined, and against Dutch. A text that Dutch itself still lacks is reported under nl alone.
  if (localeName === 'nl_BE') {
    const dutch = catalogueOf('nl');
    return nlBeOwnKeys.filter((key) => sameWording(texts, dutch, key));
  }
  const kept = new Set(keysKeptInEnglish(localeName));
  // In German `startPageSearchClearLabel` reads as the English but is kept on purpose, so it is
  // not reported. A key that is not listed and reads the same in all its renderings is.
  return allKeys.filter((key) => !kept.has(key) && sameWording(texts, appLocalizationsEn, key));
}

/** The keys whose text in the language class is the English one. */
export function keysInEnglish(localeName: string): AppLocalizationsKey[] {
  const texts = catalogueOf(localeName);
  // Makes no difference between texts kept on purpose and texts not yet translated; for English
  // itself it returns every key.
  return allKeys.filter((key) => sameWording(texts, appLocalizationsEn, key));
}

/** The plural messages, each with the index of its count among the method's arguments. */
export const pluralMessages = [
  ['accountSecurityRevokeOtherSessionsActionWithCount', 0],
  ['accountMergeResendCountdown', 0],
  ['accountMergeLessonsInlineLabel', 0],
  ['setupOnboardingGroupCheckStudentCount', 0],
  ['assignmentCardSummary', 0],
  ['assignmentCardSummary', 1],
] as const satisfies readonly (readonly [MethodKey, number])[];

type PluralFormName = keyof PluralForms;

/**
 * Languages whose message for signing out other devices has more forms than zero, one and other.
 * They are looked up by the plural language and not by the full locale name. A translation that
 * gains or loses a form needs its entry changed here, or the expected form no longer matches the
 * text.
 */
const revokeForms: Readonly<Record<string, readonly PluralFormName[]>> = {
  ar: ['zero', 'one', 'two', 'few', 'many', 'other'],
  ga: ['zero', 'one', 'two', 'few', 'many', 'other'],
  hr: ['zero', 'one', 'few', 'other'],
  ro: ['zero', 'one', 'few', 'other'],
  pl: ['zero', 'one', 'few', 'many', 'other'],
  sl: ['zero', 'one', 'two', 'few', 'other'],
};

/** The forms a plural message supplies in a language. */
export function suppliedPluralForms(localeName: string, key: MethodKey): readonly PluralFormName[] {
  // Only the message for signing out other devices has further forms; the others supply one and
  // other in every language, even in those listed above.
  if (key !== 'accountSecurityRevokeOtherSessionsActionWithCount') return ['one', 'other'];
  return revokeForms[pluralLanguageOf(localeName)] ?? ['zero', 'one', 'other'];
}

/** The form the catalogue's chooser takes for a count, given the forms the message supplies. */
export function expectedPluralForm(
  localeName: string,
  key: MethodKey,
  count: number,
): PluralFormName {
  // Each form is given its own name as its text, so the chooser, which returns the text of the
  // form it picks, returns the name of that form. For the English student count the forms are one
  // and other, and 21 gives "other".
  const forms = Object.fromEntries(
    suppliedPluralForms(localeName, key).map((form) => [form, form]),
  ) as unknown as PluralForms;
  // The expectation comes from the shared chooser itself, so the plural tests check that the texts
  // fit the forms and not that the plural rules are right.
  return pluralChooser(localeName)(count, forms) as PluralFormName;
}

/**
 * Derived from the list, so a group of forms worded alike can only be given for a message that is
 * listed there.
 */
type PluralMessage = (typeof pluralMessages)[number];

/**
 * The pairs are compared by content, since the ones written out below are different arrays from
 * those in `pluralMessages`. The index counts as well: Danish words the forms of the goals in
 * `assignmentCardSummary` alike, but not those of the exercises.
 */
const sameMessage = (a: PluralMessage, b: PluralMessage) => a[0] === b[0] && a[1] === b[1];

/**
 * The forms of a plural message that a language words alike: the same words around the count
 * (or the same word, where the form shows no count).
 */
const pluralFormsWordedAlike: readonly (readonly [PluralMessage, string, PluralFormName[]])[] = [
  [['accountMergeLessonsInlineLabel', 0], 'fr hu tr', ['one', 'other']],
  [['setupOnboardingGroupCheckStudentCount', 0], 'ga hu sq tr', ['one', 'other']],
  [['assignmentCardSummary', 0], 'cs ga hu tr', ['one', 'other']],
  [['assignmentCardSummary', 1], 'da ga hu is no sv tr', ['one', 'other']],
  [['accountMergeResendCountdown', 0], 'cy et ga hu tr', ['one', 'other']],
  [['accountSecurityRevokeOtherSessionsActionWithCount', 0], 'hu', ['one', 'other']],
  [['accountSecurityRevokeOtherSessionsActionWithCount', 0], 'pl', ['few', 'many', 'other']],
  [['accountSecurityRevokeOtherSessionsActionWithCount', 0], 'sl', ['two', 'few', 'other']],
];

/**
 * The form whose wording a form shares: the first of its group where the language words forms
 * alike, else the form itself.
 */
export function pluralWordingOf(
  localeName: string,
  message: PluralMessage,
  form: PluralFormName,
): PluralFormName {
  // The form has to be in the group too. In the Polish message for signing out other devices few,
  // many and other share a wording, so many becomes few, while one is in no group and stays one.
  const group = pluralFormsWordedAlike.find(
    ([alike, languages, forms]) =>
      sameMessage(alike, message) && langs(languages).includes(localeName) && forms.includes(form),
  );
  // The first form of a group stands for all of it. Which one comes first does not matter to the
  // tests, as long as every form of the group gives the same name.
  return group?.[2][0] ?? form;
}

/** A plural message's text for a count, with the other counts at their samples. */
export function renderPlural(
  texts: AppLocalizationsTexts,
  [key, index]: (typeof pluralMessages)[number],
  count: number,
): string {
  // Only the argument at the index changes. For the goals of `assignmentCardSummary` a count of 5
  // gives 37 and 5; the 37 stays the same for every count, so any difference between two texts
  // comes from the count under test.
  const args = sampleArguments(key).map((value, position) => (position === index ? count : value));
  return call(texts, key, args);
}
