/** Texts of the setup wizard's welcome, group, grade and method steps. */
export interface SetupOnboardingTexts {
  readonly setupOnboardingWelcomeTitle: string;
  /**
   * The first name is required, so a caller that has none needs the plain title above. An empty
   * string would compile too, but leaves a gap in the greeting.
   */
  readonly setupOnboardingPersonalizedWelcomeTitle: (firstName: string) => string;
  readonly setupOnboardingWelcomeBody: string;
  readonly setupOnboardingGenericWelcomeBody: string;
  readonly setupOnboardingWelcomeStartButton: string;
  readonly setupOnboardingAccountMergeStepLabel: string;
  readonly setupOnboardingGroupCheckStepLabel: string;
  readonly setupOnboardingGradeSelectionStepLabel: string;
  readonly setupOnboardingMethodSelectionStepLabel: string;
  readonly wizardSkipButton: string;
  readonly wizardNextButton: string;
  readonly setupOnboardingGetStartedButton: string;
  readonly setupOnboardingGroupCheckTitle: string;
  readonly setupOnboardingGroupCheckIntro: (providerName: string) => string;
  /**
   * Takes the provider name like the intro, so either text can be shown with the same argument.
   */
  readonly setupOnboardingGroupCheckNoGroups: (providerName: string) => string;
  /**
   * Returns the complete text, number included. The plural table renders it as it is, at counts
   * such as 2, 5 and 21.
   */
  readonly setupOnboardingGroupCheckStudentCount: (count: number) => string;
  /**
   * Takes a count as well, but is not among `pluralTableMessages`, so the reviewed tables hold no
   * wording for it.
   */
  readonly setupOnboardingGroupCheckMorePreview: (count: number) => string;
  readonly setupOnboardingGroupCheckTip: (providerName: string) => string;
  readonly setupOnboardingGradeSelectionTitle: string;
  readonly setupOnboardingGradeSelectionBody: string;
  readonly setupOnboardingMethodSelectionTitle: string;
  readonly setupOnboardingMethodSelectionBody: string;
  readonly setupOnboardingMethodSelectionSectionLabel: string;
  readonly setupOnboardingMethodSelectionMathematicsLabel: string;
  readonly setupOnboardingMethodSelectionLanguageLabel: string;
  readonly setupOnboardingMethodSelectionNotSet: string;
  readonly setupOnboardingMethodSelectionNoMethod: string;
  readonly setupOnboardingMethodSelectionEditButton: string;
  /**
   * Independent of `accountDeletionEmailPlaceholder`; changing the example address in one leaves
   * the other as it was.
   */
  readonly emailPlaceholder: string;
}
