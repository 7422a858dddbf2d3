/** Texts of the setup wizard's step that links the school's student administration system. */
export interface SetupLasLinkTexts {
  readonly setupOnboardingLasLinkStepLabel: string;
  /**
   * The name of the administration system is passed in, so one wording serves different systems.
   */
  readonly setupOnboardingLasLinkIntroTitle: (lasName: string) => string;
  /** Every language names the school first, whatever the argument order. */
  readonly setupOnboardingLasLinkIntroBody: (lasName: string, schoolName: string) => string;
  /**
   * Takes the same pair in the same order as `setupOnboardingLasLinkIntroBody`, so a caller can
   * choose between the two functions and leave the arguments alone. Both are strings: a swap
   * compiles and puts the school where the system belongs.
   */
  readonly setupOnboardingLasLinkIntroBodyAdministrator: (
    lasName: string,
    schoolName: string,
  ) => string;
  readonly setupOnboardingLasLinkBenefitGroupsTitle: string;
  readonly setupOnboardingLasLinkBenefitGroupsBody: string;
  readonly setupOnboardingLasLinkBenefitUpToDateTitle: string;
  readonly setupOnboardingLasLinkBenefitUpToDateBody: string;
  readonly setupOnboardingLasLinkBenefitFreeTitle: string;
  readonly setupOnboardingLasLinkBenefitFreeBody: (lasName: string) => string;
  readonly setupOnboardingLasLinkStepsArticleLink: (providerName: string) => string;
  readonly setupOnboardingLasLinkSelfSetupCardBody: string;
  readonly setupOnboardingLasLinkAskAdminCardTitle: string;
  readonly setupOnboardingLasLinkAskAdminCardBody: string;
  readonly setupOnboardingLasLinkContinueWithoutLas: string;
  readonly setupOnboardingLasLinkRequestTitle: (lasName: string) => string;
  readonly setupOnboardingLasLinkRequestBody: string;
  /**
   * Only the heading of the message takes the system's name. The parts from greeting to closing
   * are fixed strings, so they have to refer to the system without naming it.
   */
  readonly setupOnboardingLasLinkMessageHeading: (lasName: string) => string;
  readonly setupOnboardingLasLinkMessageGreeting: string;
  readonly setupOnboardingLasLinkMessageIntro: string;
  readonly setupOnboardingLasLinkMessageEffort: string;
  readonly setupOnboardingLasLinkMessageStepsLead: string;
  readonly setupOnboardingLasLinkMessageClosing: string;
  readonly setupOnboardingLasLinkCopyMessageButton: string;
  readonly setupOnboardingLasLinkMessageCopied: string;
  readonly setupOnboardingLasLinkMessageCopyFailed: string;
  /**
   * Turns two provider names into one piece of text, with the joining words left to the language.
   * The result is a plain string, so its type fits wherever a single provider name is expected. It
   * handles exactly two names; a third would need a text of its own.
   */
  readonly setupOnboardingLasProviderPair: (
    firstProvider: string,
    secondProvider: string,
  ) => string;
}
