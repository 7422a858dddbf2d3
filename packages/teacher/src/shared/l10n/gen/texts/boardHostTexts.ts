/** Texts of what the board host lays over the board, and words that several screens share. */
export interface BoardHostTexts {
  readonly offlineSwitchFailed: string;
  readonly offlineSwitchWarning: string;
  /**
   * Each direction of the switch has its own title, body and pair of button texts, so rewording
   * one dialog leaves the other as it was.
   */
  readonly offlineSwitchToOnlineSwitchButton: string;
  readonly offlineSwitchToOnlineStayButton: string;
  readonly offlineSwitchToOnlineBody: string;
  readonly offlineSwitchToOnlineTitle: string;
  readonly offlineSwitchToOfflineSwitchButton: string;
  readonly offlineSwitchToOfflineStayButton: string;
  readonly offlineSwitchToOfflineBody: string;
  readonly offlineSwitchToOfflineTitle: string;
  /**
   * Takes no limit as argument. A size named in the wording is literal text in each language and
   * does not follow a limit set in code.
   */
  readonly openedFileTooLarge: string;
  readonly openedImageTooLarge: string;
  readonly openedImagePermissionDenied: string;
  readonly openedImagePermissionSettings: string;
  readonly stopImpersonation: string;
  readonly start: string;
  readonly results: string;
  /**
   * Not the only retry wording: the start page, partner hub and changelog have retry texts of
   * their own, which a change here does not reach.
   */
  readonly tryAgain: string;
  readonly save: string;
  readonly cancel: string;
  readonly back: string;
  readonly semanticsLabelClose: string;
  readonly semanticsLabelCloseDialog: string;
  readonly semanticsLabelShowPassword: string;
  readonly semanticsLabelHidePassword: string;
  readonly openingLinkFailed: string;
  readonly genericLasProvider: string;
}
