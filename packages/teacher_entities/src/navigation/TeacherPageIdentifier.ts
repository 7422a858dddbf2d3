/*
 * Lists the teacher application's pages as an enumeration whose values are relative paths. Values
 * have no leading or trailing slash, and a nested page repeats its parent's path in full, as in
 * "results" and "results/monitoring". The member name need not follow the path: lessonsFolder
 * stands for "lesson-overview/my-lessons", so code that needs the path must use the value.
 */
import { type MemberOf, wireEnumeration } from 'tolvo_entities';

/** A page of the teacher web application; its wire value is its path below "/{locale}/teacher/". */
export const TeacherPageIdentifier = wireEnumeration('TeacherPageIdentifier', {
  start: 'start',
  library: 'library',
  lessons: 'lesson-overview',
  lessonsFolder: 'lesson-overview/my-lessons',
  lessonsShared: 'lesson-overview/shared-lessons',
  lessonsBin: 'lesson-overview/bin',
  adaptiveLearning: 'adaptive-learning',
  adaptiveLearningAssignments: 'adaptive-learning/assignments',
  adaptiveLearningEnrollments: 'adaptive-learning/enrollments',
  adaptiveLearningEnrollmentsCurriculum: 'adaptive-learning/curriculum',
  startingLevel: 'adaptive-learning/startability',
  results: 'results',
  resultsMonitoring: 'results/monitoring',
  resultsGroupInsights: 'results/group-insight',
  profile: 'profile',
  profilePersonalInfo: 'profile/personal-info',
  profileSchools: 'profile/schools',
  profileEmailPreferences: 'profile/email-preferences',
  profileSubscriptions: 'profile/subscriptions',
  profileAccountSecurity: 'profile/account-security',
  profileMergeAccounts: 'profile/merge-accounts',
  profileLinkedAccounts: 'profile/linked-accounts',
  studentManager: 'student-manager',
  studentManagerGroups: 'student-manager/groups',
  studentManagerStudents: 'student-manager/students',
  partnerHub: 'partner-hub',
});
/**
 * Derived from the table above and sharing its name, so one import serves as both value and type,
 * and a new entry reaches the type without a second edit.
 */
export type TeacherPageIdentifier = MemberOf<typeof TeacherPageIdentifier>;
