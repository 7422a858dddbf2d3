/*
 * Declares small frozen enumerations for analytics and feature-flag values, each paired with a
 * type of the same name derived from its members. Code passes members around, and the text to
 * write is the member's `value`, except in the one enumeration built without wire values. None of
 * them has an unknown fallback, so `parse` gives undefined for a text that matches no member.
 */
import { enumeration, type MemberOf, wireEnumeration } from './enumeration';

// Closed sets written into analytics details by their wire values.

export const NavigationSource = wireEnumeration('NavigationSource', {
  mainNavigation: 'MAIN_NAVIGATION',
  profileMenu: 'PROFILE_MENU',
  supportMenu: 'SUPPORT_MENU',
  boardProfileMenu: 'BOARD_PROFILE_MENU',
});
/**
 * `parse` compares the whole text, so "PROFILE_MENU" and "BOARD_PROFILE_MENU" stay distinct
 * although one contains the other.
 */
export type NavigationSource = MemberOf<typeof NavigationSource>;

/** The intro onboarding's choices; the wire value is the activity name. */
export const OnboardingOptionId = wireEnumeration('OnboardingOptionId', {
  nlToolsLesson: 'NL_TOOLS_LESSON',
  nlWelcomeLesson: 'NL_WELCOME_LESSON',
  nlTourLesson: 'NL_TOUR_LESSON',
  nlStartPage: 'NL_START_PAGE',
  nlEmptyBoard: 'NL_EMPTY_BOARD',
  beToolsLesson: 'BE_TOOLS_LESSON',
  beWelcomeLesson: 'BE_WELCOME_LESSON',
  beTourLesson: 'BE_TOUR_LESSON',
  beStartPage: 'BE_START_PAGE',
  beEmptyBoard: 'BE_EMPTY_BOARD',
});
/**
 * The same five choices exist once per prefix, so a new choice for both needs two entries. Indexes
 * run across both groups: `nlToolsLesson` is 0 and `beToolsLesson` is 5.
 */
export type OnboardingOptionId = MemberOf<typeof OnboardingOptionId>;

export const WizardNavigationDirection = wireEnumeration('WizardNavigationDirection', {
  forward: 'FORWARD',
  backward: 'BACKWARD',
});
export type WizardNavigationDirection = MemberOf<typeof WizardNavigationDirection>;

export const LibrarySearchSource = wireEnumeration('LibrarySearchSource', {
  quickSearch: 'QUICK_SEARCH',
  searchResults: 'SEARCH_RESULTS',
});
export type LibrarySearchSource = MemberOf<typeof LibrarySearchSource>;

export const StartPageSearchCloseReason = wireEnumeration('StartPageSearchCloseReason', {
  openedItem: 'OPENED_ITEM',
  submitted: 'SUBMITTED',
  cleared: 'CLEARED',
  dismissed: 'DISMISSED',
});
export type StartPageSearchCloseReason = MemberOf<typeof StartPageSearchCloseReason>;

export const SuggestedAssignmentAction = wireEnumeration('SuggestedAssignmentAction', {
  viewAndAssign: 'VIEW_AND_ASSIGN',
  viewAssigned: 'VIEW_ASSIGNED',
});
export type SuggestedAssignmentAction = MemberOf<typeof SuggestedAssignmentAction>;

export const SuggestedMethodAssignmentsSelectionSource = wireEnumeration(
  'SuggestedMethodAssignmentsSelectionSource',
  { dropdown: 'DROPDOWN', buttonPrevious: 'BUTTON_PREVIOUS', buttonNext: 'BUTTON_NEXT' },
);
export type SuggestedMethodAssignmentsSelectionSource = MemberOf<
  typeof SuggestedMethodAssignmentsSelectionSource
>;

/** Events write the upper snake form of the member name. */
export const AssignmentUiActivationSource = enumeration('AssignmentUiActivationSource', [
  'startPageSuggestedMethodAssignments',
]);
/**
 * Members here have no `value`; the text comes from converting the name, so
 * `startPageSuggestedMethodAssignments` is written as "START_PAGE_SUGGESTED_METHOD_ASSIGNMENTS"
 * and renaming the member changes the analytics output.
 */
export type AssignmentUiActivationSource = MemberOf<typeof AssignmentUiActivationSource>;

/** Values of the suggested-method-assignments feature flag. */
export const SuggestedMethodAssignmentsVariant = wireEnumeration(
  'SuggestedMethodAssignmentsVariant',
  { wig: 'wig', pluspunt: 'pp' },
);
/**
 * Name and wire value differ for `pluspunt`: `parse('pp')` finds it and `parse('pluspunt')` gives
 * undefined, whereas `byName('pluspunt')` succeeds.
 */
export type SuggestedMethodAssignmentsVariant = MemberOf<typeof SuggestedMethodAssignmentsVariant>;
