/** A page of the teacher web application, by its path below "/{locale}/teacher/". */
export class TeacherPageIdentifier {
  static readonly start = new TeacherPageIdentifier('start', 'start');
  static readonly library = new TeacherPageIdentifier('library', 'library');
  static readonly lessons = new TeacherPageIdentifier('lessons', 'lesson-overview');
  static readonly lessonsFolder = new TeacherPageIdentifier(
    'lessonsFolder',
    'lesson-overview/my-lessons',
  );
  static readonly lessonsShared = new TeacherPageIdentifier(
    'lessonsShared',
    'lesson-overview/shared-lessons',
  );
  static readonly lessonsBin = new TeacherPageIdentifier('lessonsBin', 'lesson-overview/bin');
  static readonly adaptiveLearning = new TeacherPageIdentifier(
    'adaptiveLearning',
    'adaptive-learning',
  );
  static readonly adaptiveLearningAssignments = new TeacherPageIdentifier(
    'adaptiveLearningAssignments',
    'adaptive-learning/assignments',
  );
  static readonly adaptiveLearningEnrollments = new TeacherPageIdentifier(
    'adaptiveLearningEnrollments',
    'adaptive-learning/enrollments',
  );
  static readonly adaptiveLearningEnrollmentsCurriculum = new TeacherPageIdentifier(
    'adaptiveLearningEnrollmentsCurriculum',
    'adaptive-learning/curriculum',
  );
  static readonly startingLevel = new TeacherPageIdentifier(
    'startingLevel',
    'adaptive-learning/startability',
  );
  static readonly results = new TeacherPageIdentifier('results', 'results');
  static readonly resultsMonitoring = new TeacherPageIdentifier(
    'resultsMonitoring',
    'results/monitoring',
  );
  static readonly resultsGroupInsights = new TeacherPageIdentifier(
    'resultsGroupInsights',
    'results/group-insight',
  );
  static readonly profile = new TeacherPageIdentifier('profile', 'profile');
  static readonly profilePersonalInfo = new TeacherPageIdentifier(
    'profilePersonalInfo',
    'profile/personal-info',
  );
  static readonly profileSchools = new TeacherPageIdentifier('profileSchools', 'profile/schools');
  static readonly profileEmailPreferences = new TeacherPageIdentifier(
    'profileEmailPreferences',
    'profile/email-preferences',
  );
  static readonly profileSubscriptions = new TeacherPageIdentifier(
    'profileSubscriptions',
    'profile/subscriptions',
  );
  static readonly profileAccountSecurity = new TeacherPageIdentifier(
    'profileAccountSecurity',
    'profile/account-security',
  );
  static readonly profileMergeAccounts = new TeacherPageIdentifier(
    'profileMergeAccounts',
    'profile/merge-accounts',
  );
  static readonly profileLinkedAccounts = new TeacherPageIdentifier(
    'profileLinkedAccounts',
    'profile/linked-accounts',
  );
  static readonly studentManager = new TeacherPageIdentifier('studentManager', 'student-manager');
  static readonly studentManagerGroups = new TeacherPageIdentifier(
    'studentManagerGroups',
    'student-manager/groups',
  );
  static readonly studentManagerStudents = new TeacherPageIdentifier(
    'studentManagerStudents',
    'student-manager/students',
  );
  static readonly partnerHub = new TeacherPageIdentifier('partnerHub', 'partner-hub');

  static readonly values: readonly TeacherPageIdentifier[] = [
    TeacherPageIdentifier.start,
    TeacherPageIdentifier.library,
    TeacherPageIdentifier.lessons,
    TeacherPageIdentifier.lessonsFolder,
    TeacherPageIdentifier.lessonsShared,
    TeacherPageIdentifier.lessonsBin,
    TeacherPageIdentifier.adaptiveLearning,
    TeacherPageIdentifier.adaptiveLearningAssignments,
    TeacherPageIdentifier.adaptiveLearningEnrollments,
    TeacherPageIdentifier.adaptiveLearningEnrollmentsCurriculum,
    TeacherPageIdentifier.startingLevel,
    TeacherPageIdentifier.results,
    TeacherPageIdentifier.resultsMonitoring,
    TeacherPageIdentifier.resultsGroupInsights,
    TeacherPageIdentifier.profile,
    TeacherPageIdentifier.profilePersonalInfo,
    TeacherPageIdentifier.profileSchools,
    TeacherPageIdentifier.profileEmailPreferences,
    TeacherPageIdentifier.profileSubscriptions,
    TeacherPageIdentifier.profileAccountSecurity,
    TeacherPageIdentifier.profileMergeAccounts,
    TeacherPageIdentifier.profileLinkedAccounts,
    TeacherPageIdentifier.studentManager,
    TeacherPageIdentifier.studentManagerGroups,
    TeacherPageIdentifier.studentManagerStudents,
    TeacherPageIdentifier.partnerHub,
  ];

  private constructor(
    readonly name: string,
    readonly path: string,
  ) {}

  toString(): string {
    return `TeacherPageIdentifier.${this.name}`;
  }
}
