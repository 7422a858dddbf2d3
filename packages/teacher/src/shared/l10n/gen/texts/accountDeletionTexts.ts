/** Texts of the account deletion dialogs. */
export interface AccountDeletionTexts {
  readonly accountDeletionDialogTitle: string;
  readonly accountDeletionDescription: string;
  readonly accountDeletionConsequenceLessonMaterials: string;
  readonly accountDeletionConsequenceSharedMaterials: string;
  readonly accountDeletionConsequenceGroupsAndStudents: string;
  readonly accountDeletionEmailInstructions: string;
  readonly accountDeletionEmailLabel: string;
  readonly accountDeletionEmailPlaceholder: string;
  readonly accountDeletionConfirmButton: string;
  readonly accountDeletionErrorMessage: string;
  readonly accountDeletionEmailSentTitle: string;
  /**
   * A function because the address goes inside the sentence, at a place each language chooses. The
   * title above and the notice below are fixed strings, so they cannot repeat the address.
   */
  readonly accountDeletionEmailSentBody: (email: string) => string;
  readonly accountDeletionEmailSentNotice: string;
  readonly accountDeletionEmailSentAcknowledgeButton: string;
}
