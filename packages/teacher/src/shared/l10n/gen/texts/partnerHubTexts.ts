/** Texts of the partner hub, its contact page and the changelog. */
export interface PartnerHubTexts {
  readonly partnerHub: string;
  readonly partnerHubMarketing: string;
  readonly partnerHubAcademy: string;
  readonly partnerHubAppDownloads: string;
  readonly partnerHubSystemOverview: string;
  readonly partnerHubContact: string;
  readonly partnerHubMarketingSearch: string;
  readonly partnerHubFilterSlides: string;
  readonly partnerHubFilterDocuments: string;
  readonly partnerHubFilterVideos: string;
  readonly partnerHubFilterLessons: string;
  /**
   * Has no argument for the search term, unlike `startPageSearchNoResults`, so the text cannot
   * quote what was typed.
   */
  readonly partnerHubMarketingNoResults: string;
  readonly partnerHubMarketingLoadError: string;
  /**
   * Separate from `changelogRetry` and from the shared `tryAgain`. The three can differ within a
   * language, and a new wording has to be entered in each.
   */
  readonly partnerHubMarketingRetry: string;
  readonly partnerHubDownload: string;
  readonly partnerHubLessonOpen: string;
  readonly partnerHubSelectLanguage: string;
  readonly partnerHubAcademyIntro: string;
  readonly partnerHubAcademyDialogNextVideo: string;
  /**
   * The academy dialog has its own close text, apart from `changelogCloseSemanticLabel` and the
   * shared `semanticsLabelClose`.
   */
  readonly partnerHubAcademyDialogClose: string;
  readonly contactPageTitle: string;
  readonly contactPageSubtitle: string;
  readonly contactPartnershipTitle: string;
  readonly contactPartnershipSubtitle: string;
  readonly contactTechnicalSupportTitle: string;
  readonly contactTechnicalSupportSubtitle: string;
  readonly contactGeneralTitle: string;
  readonly contactGeneralSubtitle: string;
  readonly changelogTitle: string;
  readonly changelogCloseSemanticLabel: string;
  readonly changelogEmpty: string;
  /**
   * The changelog keeps its own empty, error and retry texts, so the marketing ones above can
   * mention their own content without affecting it.
   */
  readonly changelogLoadError: string;
  readonly changelogRetry: string;
}
