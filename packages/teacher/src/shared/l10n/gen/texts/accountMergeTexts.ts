/** Texts of the account merge flow. */
export interface AccountMergeTexts {
  readonly accountMergeOverviewTitle: string;
  readonly accountMergeProfileOverviewTitle: string;
  /**
   * Names the school inside the sentence. The profile variant below is a fixed string, so its
   * wording has to work without a school name.
   */
  readonly accountMergeOverviewSubtitle: (schoolName: string) => string;
  readonly accountMergeProfileOverviewSubtitle: string;
  readonly accountMergeSignedInBadge: string;
  /**
   * Returns the label without its number, because the account card writes the count and a space in
   * front. The count is still passed so that the right plural form can be chosen: at 2 the card
   * shows "2", a space, then this text. A language that put the number in here would show it
   * twice.
   */
  readonly accountMergeLessonsInlineLabel: (count: number) => string;
  readonly accountMergeSectionTitle: string;
  readonly accountMergeEmptySectionTitle: string;
  readonly accountMergeColumnName: string;
  readonly accountMergeColumnEmail: string;
  readonly accountMergeColumnLessonCount: string;
  readonly accountMergeIncludeCheckbox: string;
  readonly accountMergeNotMergeable: string;
  readonly accountMergeRemoveTooltip: string;
  readonly accountMergeAddAccountTrigger: string;
  readonly accountMergeProfileAddAccountTrigger: string;
  readonly accountMergeAddAccountLabel: string;
  readonly accountMergeAddAccountSubmit: string;
  readonly accountMergeAddAccountCancel: string;
  readonly accountMergeAddAccountDuplicate: string;
  readonly accountMergeAddAccountOwnEmail: string;
  /**
   * The limit comes from the caller, so a changed limit needs no new wording in any language.
   */
  readonly accountMergeAddAccountLimit: (limit: number) => string;
  readonly accountMergeLimit: (limit: number) => string;
  readonly accountMergeLasWarning: (providerName: string) => string;
  /**
   * Has no provider argument, unlike the warning above, so it must read well without naming one.
   */
  readonly accountMergeGenericWarning: string;
  readonly accountMergeLasWarningLink: string;
  readonly accountMergeInfoBanner: string;
  readonly accountMergeConfirmationTitle: string;
  readonly accountMergeConfirmationBody: string;
  readonly accountMergeProfileConfirmationBody: string;
  /**
   * The part comes first and the total second. Both are numbers, so swapped arguments compile: 2
   * of 5 would turn into 5 of 2 without a type error.
   */
  readonly accountMergeConfirmedSection: (count: number, total: number) => string;
  /**
   * Same argument order as the confirmed section, with its own count against the total.
   */
  readonly accountMergePendingSection: (count: number, total: number) => string;
  readonly accountMergeDeclined: string;
  /**
   * Returns the whole text, number included, unlike `accountMergeLessonsInlineLabel`: the plural
   * table renders it with nothing added around it.
   */
  readonly accountMergeResendCountdown: (seconds: number) => string;
  readonly accountMergeResend: string;
  readonly accountMergeResendSent: string;
  readonly accountMergeConfirmationInfoBanner: string;
  readonly accountMergeNextButton: string;
  readonly accountMergeDoneButton: string;
  readonly accountMergeLoadErrorTitle: string;
  readonly accountMergeLoadErrorMessage: string;
  /** A merge request that did not reach the back end. */
  readonly accountMergeNotSent: string;
  readonly accountMergeSendFailed: string;
  /** The statuses could not be checked; the ones shown may be out of date. */
  readonly accountMergeStatusCheckFailed: string;
}
