/** Texts of the method, grade and assignment schedule dialogs and the library item type names. */
export interface AssignmentPickerTexts {
  /**
   * The subject is a plain string that goes into the sentence, so one text serves several
   * subjects. The type accepts any string, an empty one included; the caller has to pass a name
   * that is fit to show.
   */
  readonly methodSelectionDialogTitle: (subject: string) => string;
  readonly methodSelectionDialogDescription: string;
  readonly methodSelectionDialogInputLabel: (subject: string) => string;
  readonly methodSelectionDropdownOptionLabel: (subject: string) => string;
  readonly methodSelectionDropdownPlaceholder: (subject: string) => string;
  /**
   * Unlike the texts around it this one takes no subject, so the same words appear whichever
   * subject the dialog is about.
   */
  readonly methodSelectionDialogOtherOptionLabel: string;
  readonly methodSelectionDialogTextFieldPlaceholder: (subject: string) => string;
  /**
   * Keeps the subject as an argument, so a language can word the option around it; the
   * other-option label above cannot.
   */
  readonly methodSelectionDialogNoMethodOptionLabel: (subject: string) => string;
  readonly methodSelectionDialogMathSubjectTypeName: string;
  readonly methodSelectionDialogSpellingSubjectTypeName: string;
  readonly gradeSelectionDialogTitle: string;
  readonly gradeSelectionDialogDescription: string;
  readonly gradeSelectionDialogInputLabel: string;
  readonly assignmentScheduleDialogTitle: string;
  readonly assignmentScheduleDialogEditTitle: string;
  readonly assignmentScheduleDialogActivationTitle: string;
  readonly assignmentScheduleDialogActivationImmediately: string;
  readonly assignmentScheduleDialogActivationCustom: string;
  readonly assignmentScheduleDialogArchiveTitle: string;
  readonly assignmentScheduleDialogArchiveManual: string;
  readonly assignmentScheduleDialogArchiveCustom: string;
  readonly assignmentScheduleDialogDatePickerPlaceholder: string;
  /**
   * Receives the moment as finished text, not as a `Date`. The format of date and time is settled
   * before the call, and a language only decides where it stands in the sentence.
   */
  readonly assignmentScheduleActivationSummary: (dateTime: string) => string;
  readonly assignmentScheduleArchiveSummary: (dateTime: string) => string;
  /**
   * Follows the same rule as the two summaries above. Whether the moment falls today is decided by
   * the caller, because a string gives this function nothing reliable to compare.
   */
  readonly assignmentScheduleActiveToday: (dateTime: string) => string;
  readonly assignmentScheduleDialogImmediatelyConfirm: string;
  readonly assignmentScheduleDialogConfirm: string;
  readonly assignmentScheduleDialogCancel: string;
  readonly libraryContentItemTypeTool: string;
  readonly libraryContentItemTypeInstructionLesson: string;
  readonly libraryContentItemTypeTemplate: string;
  readonly libraryContentItemTypeActivity: string;
  readonly libraryContentItemTypePresentation: string;
  readonly libraryContentItemTypePracticeSerie: string;
  readonly libraryContentItemTypeInteractiveQuestion: string;
}
