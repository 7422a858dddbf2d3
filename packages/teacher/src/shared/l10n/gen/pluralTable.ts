import type { AppLocalizationsTexts } from './appLocalizations';

// The reviewed plural tables in `plurals/`: what each plural message shows, as a teacher reads it,
// for the counts where a language's grammar changes.

/** The plural messages a table holds, each rendered the way its screen shows it. */
export const pluralTableMessages = {
  accountSecurityRevokeOtherSessionsActionWithCount: (texts, count) =>
    texts.accountSecurityRevokeOtherSessionsActionWithCount(count),
  accountMergeResendCountdown: (texts, count) => texts.accountMergeResendCountdown(count),
  // The account card writes the count itself, a space, then the label.
  accountMergeLessonsInlineLabel: (texts, count) =>
    `${count} ${texts.accountMergeLessonsInlineLabel(count)}`,
  setupOnboardingGroupCheckStudentCount: (texts, count) =>
    texts.setupOnboardingGroupCheckStudentCount(count),
  // Both parts at the same count, so one row shows the grammar of each.
  assignmentCardSummary: (texts, count) => texts.assignmentCardSummary(count, count),
} as const satisfies Record<string, (texts: AppLocalizationsTexts, count: number) => string>;

export type PluralTableMessage = keyof typeof pluralTableMessages;

/** The counts a table lists: where plural grammar changes in one language or another. */
export const pluralTableCounts: readonly number[] = [
  2, 3, 4, 5, 11, 12, 13, 14, 21, 22, 23, 24, 100, 101, 102,
];

/** One language's table: per message, the text for each count of `pluralTableCounts`. */
export type PluralTable = Partial<Record<PluralTableMessage, Record<string, string>>>;

/** What a language shows for every message of the table, at the table's counts. */
export function currentPluralTable(texts: AppLocalizationsTexts): Required<PluralTable> {
  const table = {} as Required<PluralTable>;
  for (const [message, render] of Object.entries(pluralTableMessages)) {
    table[message as PluralTableMessage] = Object.fromEntries(
      pluralTableCounts.map((count) => [String(count), render(texts, count)]),
    );
  }
  return table;
}
