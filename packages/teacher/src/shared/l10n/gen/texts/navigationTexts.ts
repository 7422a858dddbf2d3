/** Texts of the workspace navigation and the profile and support menus. */
export interface NavigationTexts {
  readonly library: string;
  readonly lessons: string;
  readonly sharedLessons: string;
  readonly bin: string;
  readonly studentNavItem: string;
  readonly assignments: string;
  readonly methodsAndWorlds: string;
  readonly startingLevel: string;
  readonly monitor: string;
  readonly groupInsights: string;
  readonly profileAndSettings: string;
  readonly profilePersonalInfo: string;
  readonly profileSchools: string;
  readonly profileEmailPreferences: string;
  readonly profileAccountSecurity: string;
  readonly profileMergeAccounts: string;
  readonly profileLinkedAccounts: string;
  readonly groupsAndStudents: string;
  readonly groups: string;
  readonly students: string;
  readonly navSectionGettingStarted: string;
  readonly navSectionManagement: string;
  /** The teacher's own lesson folder under Lessons. */
  readonly lessonsFolderNavItem: string;
  /** The section of adaptive learning's sub-menu with the results pages. */
  readonly navSectionResults: string;
  /**
   * Short keys like this one need care: `pluralTable.ts` reads account merge, setup and start page
   * texts from one `AppLocalizationsTexts` object, so keys of these interfaces share a single set
   * of names. Reusing a key for another meaning would change what is shown here too.
   */
  readonly board: string;
  readonly help: string;
  readonly profileTooltipMessage: string;
  readonly schoolManager: string;
  readonly logout: string;
  readonly helpAndInformation: string;
  readonly giveFeedback: string;
  readonly documentation: string;
  readonly videoTutorials: string;
  readonly folderNameUserRoot: string;
  /**
   * A fixed string, so the root folder carries a general name and not that of the school itself.
   */
  readonly folderNameSchoolRoot: string;
  readonly folderNameDistrictRoot: string;
  readonly folderNameSharedRoot: string;
  readonly activeLesson: string;
  readonly expandSubmenuTooltipMessage: string;
  readonly collapseSubmenuTooltipMessage: string;
  /**
   * One label for both states of the submenu, while the tooltips above have a text for each.
   */
  readonly semanticsLabelToggleSubmenu: string;
  readonly semanticsHintOpensSupportMenu: string;
  readonly semanticsHintOpensProfileMenu: string;
  /**
   * Takes the label of the destination, so one hint serves any navigation item; the hints around
   * it are fixed to a single target.
   */
  readonly semanticsHintNavigateTo: (label: string) => string;
  readonly semanticsHintOpensLesson: string;
  readonly semanticsHintOpensLibraryItem: string;
  readonly semanticsLabelScrollLeft: string;
  readonly semanticsLabelScrollRight: string;
  readonly documentationDialogTitle: string;
  readonly documentationDialogDescription: string;
  readonly documentationLoadingError: string;
  /**
   * Joins two texts that are already formatted; the language supplies the words between them and
   * their order. Both arguments are strings, so passing the time first compiles and only shows up
   * on screen.
   */
  readonly dateAtTime: (date: string, time: string) => string;
}
