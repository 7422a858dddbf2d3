/** Texts of the account security page. */
export interface AccountSecurityTexts {
  readonly accountSecuritySignInHeading: string;
  readonly accountSecurityPasswordTitle: string;
  readonly accountSecurityPasswordSubtitle: string;
  readonly accountSecurityCurrentPasswordLabel: string;
  readonly accountSecurityCurrentPasswordPlaceholder: string;
  readonly accountSecurityNewPasswordLabel: string;
  readonly accountSecurityNewPasswordPlaceholder: string;
  readonly accountSecurityRepeatPasswordLabel: string;
  readonly accountSecurityRepeatPasswordPlaceholder: string;
  readonly accountSecurityChangePasswordAction: string;
  readonly accountSecurityCurrentPasswordIncorrectError: string;
  readonly accountSecurityNewPasswordWeakError: string;
  readonly accountSecurityRepeatPasswordMismatchError: string;
  /**
   * Carries no argument for the cause of the failure, so details of an error cannot reach the
   * teacher through this text.
   */
  readonly accountSecurityChangePasswordUnexpectedError: string;
  readonly accountSecurityPasswordChangedConfirmation: string;
  readonly accountSecurityTwoFactorTitle: string;
  readonly accountSecurityTwoFactorActiveTag: string;
  readonly accountSecurityTwoFactorActiveDescription: string;
  readonly accountSecurityAccountActionsHeading: string;
  readonly accountSecurityRevokeOtherSessionsTitle: string;
  readonly accountSecurityRevokeOtherSessionsDescription: string;
  /**
   * The only text of this page that depends on a value. It returns the complete label, since the
   * plural table renders it with nothing added, and reviewers judge it at counts such as 2, 5, 12
   * and 22, where the grammar of some languages changes. The title and description above are fixed
   * strings, so the number can appear in this label but not in them.
   */
  readonly accountSecurityRevokeOtherSessionsActionWithCount: (count: number) => string;
  readonly accountSecurityRevokeOtherSessionsConfirmation: string;
  readonly accountSecurityRevokeOtherSessionsUnexpectedError: string;
  readonly accountSecurityMergeAccountsTitle: string;
  readonly accountSecurityMergeAccountsDescription: string;
  readonly accountSecurityMergeAccountsAction: string;
  readonly accountSecurityDeleteAccountTitle: string;
  readonly accountSecurityDeleteAccountDescription: string;
  /**
   * A fixed string, so the hint can speak of a school in general but cannot name the teacher's
   * own.
   */
  readonly accountSecurityDeleteAccountSchoolHint: string;
  readonly accountSecurityDeleteAccountAction: string;
  /**
   * Takes no provider name, whereas `accountMergeLasWarning` does. Wording copied from that text
   * has to lose its provider.
   */
  readonly accountSecurityDeleteAccountLasWarning: string;
  readonly accountSecurityDeleteAccountUnavailableError: string;
}
