/** Texts of the intro slides, the app variant choice and the school choice. */
export interface IntroOnboardingTexts {
  /**
   * The texts of this interface are fixed strings, so no name or other value can be inserted.
   * Giving one a value means turning its type into a function, after which both the objects typed
   * by this interface and the places that show the text have to follow.
   */
  readonly onboardingSlideOneTitle: string;
  readonly onboardingSlideOneDescription: string;
  readonly onboardingSlideOneNextButton: string;
  readonly onboardingSlideTwoTitle: string;
  readonly onboardingOptionToolsLesson: string;
  readonly onboardingOptionWelcomeLesson: string;
  readonly onboardingOptionTourLesson: string;
  readonly onboardingOptionStartPage: string;
  readonly onboardingSlideTwoNextButton: string;
  readonly variantSelectionTitle: string;
  readonly variantEducationTitle: string;
  readonly variantEducationDescription: string;
  readonly variantBusinessTitle: string;
  readonly variantBusinessDescription: string;
  readonly variantConfirmButton: string;
  readonly schoolSelectionWidgetTitle: string;
  readonly schoolSelectionWidgetSubtitle: string;
}
