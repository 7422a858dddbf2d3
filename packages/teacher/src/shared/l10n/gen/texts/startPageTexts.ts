/** Texts of the start page: search, error view, highlight sections and suggested assignments. */
export interface StartPageTexts {
  readonly startPageSearchPlaceholder: string;
  readonly startPageSearchButtonLabel: string;
  readonly startPageSearchClearLabel: string;
  /**
   * The limit is passed in, so the number shown follows the one the caller enforces instead of
   * being written into each language.
   */
  readonly startPageSearchQueryTooLong: (maxLength: number) => string;
  readonly startPageSearchCloseLabel: string;
  readonly startPageSearchMoreResults: string;
  /**
   * The count lets a language choose its plural form, and the caller should pass the same number
   * it shows results for.
   */
  readonly startPageSearchResultsTitle: (count: number) => string;
  /**
   * Quotes the query inside the sentence. The hint below is a separate fixed string, so it cannot
   * refer to the words that were typed.
   */
  readonly startPageSearchNoResults: (query: string) => string;
  readonly startPageSearchNoResultsHint: string;
  readonly startPageSearchFailed: string;
  readonly startPageErrorHeader: string;
  readonly startPageErrorMessage: string;
  readonly startPageErrorRetryButtonLabel: string;
  /**
   * Includes the title of the section, so that the same button can be told apart from one section
   * to the next.
   */
  readonly semanticsLabelMoreOptionsForSection: (sectionTitle: string) => string;
  readonly highlightSectionContextualActionHideTemporarily: string;
  readonly highlightSectionContextualActionHidePermanently: string;
  readonly suggestedAssignmentsGroupSelectionPlaceholder: string;
  readonly suggestedAssignmentsPreviousWeekLabel: string;
  readonly suggestedAssignmentsNextWeekLabel: string;
  readonly suggestedAssignmentsFilterMethodLabel: string;
  /**
   * A text of its own, not the method and grade labels joined in code, because languages differ in
   * how they combine two nouns.
   */
  readonly suggestedAssignmentsFilterMethodAndGradeLabel: string;
  readonly suggestedAssignmentsFilterGradeLabel: string;
  readonly suggestedAssignmentsFilterWeekLabel: string;
  readonly suggestedAssignmentsFilterBlockLabel: string;
  /**
   * The grade arrives as a name, not a number, so this function needs no plural form and names
   * that are not numeric work as well.
   */
  readonly suggestedAssignmentsFilterGradeOption: (gradeName: string) => string;
  readonly assignmentCardScheduledTag: string;
  readonly assignmentCardMathsTag: string;
  readonly assignmentCardAssignmentTag: string;
  /** The learning goals first, then the exercises, each pluralised on its own count. */
  readonly assignmentCardSummary: (exerciseCount: number, goalCount: number) => string;
  readonly assignmentCardViewGoalsAction: string;
  readonly assignmentCardAssignAction: string;
  readonly assignmentCardScheduleAction: string;
}
