// Seeded answers of the teacher app's GraphQL operations. Each back end gets its own copy of the
// seed, so what one test saves never leaks into another.

interface Grade {
  id: string;
  name: string;
  type: string;
}
interface Method {
  id: string;
  name: string;
  fullName: string;
  subjectType: string;
}
interface ProfileMethodInput {
  subjectType: string;
  type: string;
  value?: string | null;
}

const icon = (id: string) => ({ iconType: 'monochrome', id });
const media = (id: string, name: string) => ({ id, name, path: `/media/${name}` });

function seed() {
  const grades: Grade[] = [
    { id: 'g3', name: 'Groep 3', type: 'EDUCATIONAL_SYSTEM' },
    { id: 'g4', name: 'Groep 4', type: 'EDUCATIONAL_SYSTEM' },
    { id: 'g5', name: 'Groep 5', type: 'EDUCATIONAL_SYSTEM' },
  ];
  const methods: Method[] = [
    {
      id: 'm-math',
      name: 'Rekenroute',
      fullName: 'Rekenroute 2e editie',
      subjectType: 'MATHEMATICS',
    },
    { id: 'm-lang', name: 'Taalpad', fullName: 'Taalpad', subjectType: 'LANGUAGE' },
  ];
  const items = [
    {
      __typename: 'LibraryContentItem',
      itemType: 'lesson',
      referenceType: 'lesson',
      referenceId: 'ref-1',
      id: 'item-1',
      title: 'Fractions on the number line',
      thumbnail: media('thumb-1', 'fractions.png'),
      label: { text: 'New', icon: icon('star') },
    },
    {
      __typename: 'LessonContentItem',
      itemType: 'presentation',
      referenceType: 'boardFile',
      referenceId: 'ref-2',
      id: 'item-2',
      title: 'Reading circle',
      thumbnail: null,
      label: null,
      createdAt: '2026-09-01T08:00:00.000Z',
      updatedAt: '2026-09-02T10:30:00.000Z',
    },
  ];
  const sections = [
    {
      __typename: 'ContentGreetingSection',
      sectionType: 'greeting',
      sectionTitle: 'Good morning',
      sectionIdentifier: 'greeting',
      cacheVersion: 1,
      icon: icon('sun'),
    },
    {
      __typename: 'ContentCollectionSection',
      sectionType: 'collection',
      sectionTitle: 'Recently used',
      sectionIdentifier: 'recent',
      cacheVersion: 3,
      items,
      icon: icon('clock'),
      link: { text: 'All lessons', url: '/library' },
    },
    {
      __typename: 'ContentHighlightSection',
      sectionType: 'highlight',
      sectionTitle: 'New this week',
      sectionIdentifier: 'highlight-1',
      cacheVersion: null,
      content: ['Try the new practice sets.'],
      contentDisplayType: 'PARAGRAPH',
      linkButtons: [
        {
          link: {
            __typename: 'TeacherUrlLink',
            linkStrategy: 'teacherUrl',
            text: 'Open',
            url: 'https://teacher.tolvo.test/practice',
          },
          icon: icon('arrow'),
        },
        {
          link: {
            __typename: 'BoardContentLink',
            linkStrategy: 'boardContent',
            text: 'Show on the board',
            id: 'item-1',
            referenceId: 'ref-1',
            referenceType: 'lesson',
          },
          icon: null,
        },
      ],
      media: media('hl-1', 'highlight.png'),
      backgroundColor: '#FFF4D6',
    },
    {
      __typename: 'ContentSurveySection',
      sectionType: 'survey',
      sectionTitle: 'Tell us what you think',
      sectionIdentifier: 'survey-1',
      cacheVersion: 1,
      linkButton: {
        link: {
          __typename: 'IntercomSurveyLink',
          linkStrategy: 'intercomSurvey',
          text: 'Start',
          id: 'survey-7',
        },
        icon: null,
      },
    },
    {
      __typename: 'SuggestedMethodAssignmentsSection',
      sectionType: 'suggestedMethodAssignments',
      sectionTitle: 'Suggested assignments',
      sectionIdentifier: 'suggested',
      cacheVersion: 2,
      suggestedAssignments: [
        {
          templateId: 'tpl-1',
          assignments: [],
          name: 'Week 1: adding up to 20',
          numberOfExercises: 12,
          numberOfGoals: 2,
          curriculumNodeIds: ['week-1'],
        },
      ],
      filterOptions: [
        {
          layerType: 'METHOD',
          id: 'm-math',
          name: 'Rekenroute',
          childIds: ['g3'],
          isPreselected: true,
          isSaved: false,
          gradeIds: null,
        },
        {
          layerType: 'GRADE',
          id: 'g3',
          name: 'Groep 3',
          childIds: ['week-1'],
          isPreselected: true,
          isSaved: false,
          gradeIds: ['g3'],
        },
        {
          layerType: 'WEEK',
          id: 'week-1',
          name: 'Week 1',
          childIds: [],
          isPreselected: false,
          isSaved: false,
          gradeIds: ['g3'],
        },
      ],
      infoText: 'Assignments that follow your method.',
      infoLinkButton: {
        link: {
          __typename: 'ExternalUrlLink',
          linkStrategy: 'externalUrl',
          text: 'Learn more',
          url: 'https://help.tolvo.test/suggested',
        },
        icon: icon('info'),
      },
    },
  ];
  const user = {
    id: 'u-1',
    username: 'juf.anna',
    firstName: 'Anna',
    lastName: 'de Vries',
    currentSchool: {
      id: 1042,
      name: 'De Regenboog',
      currentUserIsAdministrator: false,
      activeLas: 'PARNASSYS',
    },
    teacher: {
      grades: [grades[0]!],
      availableGrades: grades,
      methods: [
        { name: 'Rekenroute', type: 'CATALOG', subjectType: 'MATHEMATICS', catalog: methods[0]! },
      ] as unknown[],
      availableMethods: methods,
      groups: [
        {
          id: 'grp-1',
          name: 'Groep 3a',
          lasType: 'PARNASSYS',
          students: [
            { id: 's-1', firstName: 'Daan', lastName: 'Bakker' },
            { id: 's-2', firstName: 'Fenna', lastName: null },
          ],
          grades: [grades[0]!],
        },
      ],
      suggestedGrades: [grades[1]!],
      duplicateAccountCandidates: [
        {
          id: 'u-9',
          name: 'Anna de Vries',
          username: 'anna.devries',
          lessonCount: 4,
          lasType: null,
          mergeableState: 'OK',
        },
      ],
      lessonCount: 17,
      lasType: 'PARNASSYS',
      appVariant: 'EDUCATION' as string | null,
      mergeRequests: [] as { sourceUsername: string; status: string }[],
    },
  };
  const changelog = {
    id: 'changelog-1',
    hasUnreadEntries: true,
    entries: [
      {
        id: 'entry-2',
        title: 'Draw on the board with the pen',
        publishedAt: '2026-11-20T09:00:00.000Z',
        description: 'Pen strokes now follow the lines of the page.',
        media: media('cl-2', 'pen.mp4'),
        mediaBackgroundColor: '#E8F1FF',
      },
      {
        id: 'entry-1',
        title: 'Search the library from the start page',
        publishedAt: '2026-10-02T09:00:00.000Z',
        description: 'Type a word to find lessons.',
        media: null,
        mediaBackgroundColor: null,
      },
    ],
  };
  return {
    grades,
    methods,
    items,
    sections,
    user,
    changelog,
    hidden: new Set<string>(),
    assignments: 0,
  };
}

/** Resolvers of the teacher operations over a fresh seed. */
/** What the teacher's account deletion requests did; a test can make the back end refuse them. */
export interface AccountDeletionRecord {
  requests: number;
  /** The answer to the next requests: `false` refuses them. */
  answer: boolean;
}

/** The teaching profile the back end holds, saves included, for the tests to read. */
export interface TeachingProfileRecord {
  profile?: { readonly grades: readonly Grade[]; readonly methods: readonly unknown[] };
}

export function teacherResolvers(
  accountDeletion: AccountDeletionRecord = { requests: 0, answer: true },
  teachingProfile: TeachingProfileRecord = {},
) {
  const state = seed();
  const { teacher } = state.user;
  teachingProfile.profile = teacher;
  return {
    Query: {
      contentSections: () =>
        state.sections.filter((section) => !state.hidden.has(section.sectionIdentifier)),
      contentItems: (
        _: unknown,
        { filter }: { filter: { query?: string | null; limit?: number | null } },
      ) => {
        const query = (filter.query ?? '').toLowerCase();
        const found = state.items.filter((item) => item.title.toLowerCase().includes(query));
        return found.slice(0, filter.limit ?? found.length);
      },
      hideContentSection: (_: unknown, { input }: { input: { sectionIdentifier: string } }) => {
        const known = state.sections.some(
          (section) => section.sectionIdentifier === input.sectionIdentifier,
        );
        if (known) state.hidden.add(input.sectionIdentifier);
        return known;
      },
      currentUser: () => state.user,
      changelog: () => state.changelog,
      shouldSendAmplitudeEvents: () => true,
    },
    Mutation: {
      createAssignment: (
        _: unknown,
        {
          input,
        }: {
          input: {
            templateId: string;
            groupIds: string[];
            studentIds: string[];
            mode: string;
            activatedAt?: string | null;
          };
        },
      ) => {
        state.assignments += 1;
        return {
          id: `assignment-${state.assignments}`,
          name: `Assignment ${state.assignments}`,
          mode: input.mode,
          status: input.activatedAt ? 'ACTIVE' : 'CONCEPT',
          activatedAt: input.activatedAt ?? null,
          templateId: input.templateId,
          groupIds: input.groupIds,
          studentIds: input.studentIds,
        };
      },
      saveGrades: (_: unknown, { input }: { input: { gradeIds: string[] } }) => {
        teacher.grades = input.gradeIds.flatMap((id) =>
          state.grades.filter((grade) => grade.id === id),
        );
        return teacher.grades;
      },
      saveProfileMethods: (_: unknown, { input }: { input: { methods: ProfileMethodInput[] } }) => {
        teacher.methods = input.methods.map((method) => {
          const catalog = state.methods.find((candidate) => candidate.id === method.value) ?? null;
          return {
            name: method.type === 'CATALOG' ? (catalog?.name ?? null) : (method.value ?? null),
            type: method.type,
            subjectType: method.subjectType,
            catalog: method.type === 'CATALOG' ? catalog : null,
          };
        });
        return teacher.methods;
      },
      saveMethodPosition: (_: unknown, { input }: { input: Record<string, string> }) => input,
      saveAppVariant: (_: unknown, { input }: { input: { appVariant: string } }) => {
        teacher.appVariant = input.appVariant;
        return teacher.appVariant;
      },
      sendTeacherMergeRequests: (
        _: unknown,
        { input }: { input: { sourceUsernames: string[] } },
      ) => {
        for (const sourceUsername of input.sourceUsernames) {
          teacher.mergeRequests.push({ sourceUsername, status: 'PENDING' });
        }
        return true;
      },
      requestAccountDeletion: () => {
        accountDeletion.requests += 1;
        return accountDeletion.answer;
      },
      markChangelogRead: (_: unknown, { input }: { input: { changelogId: string } }) => {
        if (input.changelogId !== state.changelog.id) {
          return { errors: [`Unknown changelog: ${input.changelogId}`], changelog: null };
        }
        state.changelog.hasUnreadEntries = false;
        return { errors: [], changelog: state.changelog };
      },
    },
  };
}
