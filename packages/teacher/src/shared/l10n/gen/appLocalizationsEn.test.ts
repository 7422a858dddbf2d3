/*
 * Pins the English wording, first by exact examples and then by rules that hold for the whole
 * catalogue. The examples call the methods while the table is being built, so a method that throws
 * there fails the file before any test runs. The rules go through every key with the harness's
 * `renderings`, which gives a text as it is and a method in four versions.
 */
import { appLocalizationsEn as en } from './appLocalizationsEn';
import { allKeys, renderings } from './catalogueHarness';

// Covers singular, plural and zero, and arguments whose order differs from the sentence:
// `assignmentCardSummary(12, 3)` names the 3 goals before the 12 exercises. Empty arguments show
// that texts are inserted as they come, without trimming.
test.each([
  [en.loaderVersionText('0', '2.3.1'), 'Version 2.3.1 (0)'],
  [en.accountSecurityRevokeOtherSessionsActionWithCount(0), 'Sign out other devices'],
  [en.accountSecurityRevokeOtherSessionsActionWithCount(1), 'Sign out on 1 other device'],
  [en.accountSecurityRevokeOtherSessionsActionWithCount(2), 'Sign out on 2 other devices'],
  [en.accountSecurityRevokeOtherSessionsActionWithCount(22), 'Sign out on 22 other devices'],
  [en.setupOnboardingGroupCheckStudentCount(0), '0 students'],
  [en.setupOnboardingGroupCheckStudentCount(1), '1 student'],
  [en.setupOnboardingGroupCheckStudentCount(2), '2 students'],
  [en.setupOnboardingGroupCheckMorePreview(3), '+3 more'],
  [
    en.setupOnboardingGroupCheckNoGroups(en.genericLasProvider),
    'No linked groups found in your LAS system.',
  ],
  [
    en.setupOnboardingLasLinkIntroTitle(en.setupOnboardingLasProviderPair('Questi', 'Smartschool')),
    "Questi or Smartschool isn't linked yet",
  ],
  [
    en.setupOnboardingLasLinkIntroBody('Basispoort', ''),
    " doesn't have a link with Basispoort yet.",
  ],
  [en.accountMergeLessonsInlineLabel(0), 'lessons'],
  [en.accountMergeLessonsInlineLabel(1), 'lesson'],
  [en.accountMergeLessonsInlineLabel(2), 'lessons'],
  [en.accountMergeResendCountdown(1), 'Resend in 1 second'],
  [en.accountMergeResendCountdown(30), 'Resend in 30 seconds'],
  [en.accountMergeConfirmedSection(2, 3), 'Confirmed (2 of 3)'],
  [en.accountMergePendingSection(1, 3), 'Not yet confirmed (1 of 3)'],
  [
    en.accountMergeOverviewSubtitle(''),
    "It looks like you have several accounts linked to . We're happy to help you merge them.",
  ],
  [en.accountMergeAddAccountLimit(5), 'You can add a maximum of 5 accounts manually'],
  [en.accountMergeLimit(10), 'You can merge a maximum of 10 accounts'],
  [en.assignmentCardSummary(1, 1), '1 learning goal · 1 exercise'],
  [en.assignmentCardSummary(0, 0), '0 learning goals · 0 exercises'],
  [en.assignmentCardSummary(12, 3), '3 learning goals · 12 exercises'],
  [en.startPageSearchNoResults(''), 'No results for ""'],
  [en.startPageSearchQueryTooLong(100), 'Your search can be at most 100 characters long.'],
  [en.licenseBoardSoftware(1), '1 × Board license'],
  [en.licenseBoardSoftware(1000), '1000 × Board license'],
  [en.semanticsHintNavigateTo(''), 'Navigate to '],
  [en.dateAtTime('3 May 2025', '14:05'), '3 May 2025 at 14:05'],
  [
    en.accountDeletionEmailSentBody('Jane.Doe@School.example').split('Jane.Doe@School.example')[0],
    "We've sent an email to ",
  ],
  [
    en.startPageErrorMessage,
    "Due to a technical error, we couldn't load the start page.\nPlease try reloading the page.",
  ],
  [
    en.changelogLoadError,
    "We can't load this overview right now.\nTry again, or check back later.",
  ],
])('%j', (text, expected) => {
  expect(text).toBe(expected);
});

test('only the footer texts before a logo end with a space, and no text starts with one', () => {
  const texts = allKeys.flatMap((key) => renderings(en, key).map((text) => [key, text] as const));
  // Methods are filled with visible samples here, so one that ends in its argument, such as
  // `semanticsHintNavigateTo`, does not count as ending in a space.
  const spaced = texts.filter(([, text]) => /^\s|\s$/.test(text)).map(([key]) => key);
  // A method can turn up once for each of its renderings, hence the set.
  expect(new Set(spaced)).toEqual(
    new Set(['inCollaborationWith', 'poweredByTolvo', 'optimizedFor']),
  );
});

test('apostrophes are plain and the placeholders of examples are filled in', () => {
  const texts = allKeys.flatMap((key) => renderings(en, key));
  // Finds curly apostrophes and any name still standing in braces.
  expect(texts.filter((text) => /[‘’]|\{\w+\}/.test(text))).toEqual([]);
  // The address must be the last word before the closing full stop, whereas the placeholder below
  // must be an address and nothing else.
  expect(en.accountMergeConfirmationInfoBanner).toMatch(/get in touch with \S+@\S+\.\w+\.$/);
  expect(en.emailPlaceholder).toMatch(/^\S+@\S+\.\w+$/);
});
