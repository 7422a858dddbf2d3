/*
 * Builds one frozen enumeration that pairs each menu entry's name in code with the text sent to
 * analytics. The two sides are independent: a member can be renamed without touching the reported
 * text, while changing a wire text changes what analytics receives. Positions follow declaration
 * order, so `start` has index 0 and inserting an entry shifts those after it.
 */
import { type MemberOf, wireEnumeration } from './enumeration';

/** Entries of the navigation menus, as analytics names them. */
export const NavigationMenuItem = wireEnumeration('NavigationMenuItem', {
  start: 'START',
  library: 'LIBRARY',
  lessons: 'LESSONS',
  adaptiveLearning: 'ADAPTIVE_LEARNING',
  results: 'RESULTS',
  lessonsFolder: 'LESSONS_FOLDER',
  lessonsShared: 'LESSONS_SHARED',
  lessonsBin: 'LESSONS_BIN',
  adaptiveLearningAssignments: 'ADAPTIVE_LEARNING_ASSIGNMENTS',
  adaptiveLearningEnrollments: 'ADAPTIVE_LEARNING_ENROLLMENTS',
  resultsMonitoring: 'RESULTS_MONITORING',
  resultsGroupInsights: 'RESULTS_GROUP_INSIGHTS',
  startingLevel: 'STARTING_LEVEL',
  board: 'BOARD',
  profileMenu: 'PROFILE_MENU',
  profile: 'PROFILE',
  studentManager: 'STUDENT_MANAGER',
  schoolManager: 'SCHOOL_MANAGER',
  logout: 'LOGOUT',
  profilePersonalInfo: 'PROFILE_PERSONAL_INFO',
  profileSchools: 'PROFILE_SCHOOLS',
  profileEmailPreferences: 'PROFILE_EMAIL_PREFERENCES',
  // Dashboards still know the account security page by its old name.
  profileAccountSecurity: 'PROFILE_PASSWORD',
  profileLinkedAccounts: 'PROFILE_LINKED_ACCOUNTS',
  studentManagerGroups: 'STUDENT_MANAGER_GROUPS',
  studentManagerStudents: 'STUDENT_MANAGER_STUDENTS',
  supportMenu: 'SUPPORT_MENU',
  helpAndInformation: 'HELP_AND_INFORMATION',
  suggestionBox: 'SUGGESTION_BOX',
  documentation: 'DOCUMENTATION',
  videoTutorials: 'VIDEO_TUTORIALS',
  changelog: 'CHANGELOG',
});
/**
 * Shares its name with the constant, so one import serves as both value and type.
 * `parse('PROFILE_PASSWORD')` gives `profileAccountSecurity`, while
 * `parse('PROFILE_ACCOUNT_SECURITY')` gives undefined.
 */
export type NavigationMenuItem = MemberOf<typeof NavigationMenuItem>;
