/** Texts of the loading screen, the start-up error and the app's own update and installation. */
export interface StartupTexts {
  readonly outdatedWebViewMessage: (version: string) => string;
  readonly installPermissionDeniedMessage: string;
  readonly installDidNotCompleteMessage: string;
  readonly installFailedMessage: string;
  readonly downloadErrorMessage: string;
  readonly offlineRequiresInternetMessage: string;
  readonly offlineRequiresInternetTitle: string;
  readonly inCollaborationWith: string;
  readonly loaderVersionUnavailable: string;
  /** Shows the version first and the build number after it in brackets. */
  readonly loaderVersionText: (buildNumber: string, version: string) => string;
  readonly downloadingAppUpdate: string;
  readonly poweredByTolvo: string;
  readonly optimizedFor: string;
  readonly androidAppUpdateRequiredMessage: string;
  readonly startupErrorHelpMessageWithoutLink: string;
  readonly startupErrorHelpMessage: string;
  readonly startupErrorMessage: string;
  readonly startupErrorHeader: string;
  readonly appUpdateRequiredButtonLabel: string;
  readonly otherAppUpdateRequiredMessage: string;
  readonly loaderSlogan: string;
  readonly appUpdateRequiredTitle: string;
  readonly downloadRetryButtonLabel: string;
  readonly appUpdateCancelButtonLabel: string;
}
