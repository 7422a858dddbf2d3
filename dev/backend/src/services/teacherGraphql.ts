// Seeded answers of the teacher app's GraphQL operations. Each back end gets its own copy of the
// seed, so what one test saves never leaks into another.

import { type Context, signedInTeacher } from './session/currentUser';
import { seededTeachers } from './signIn/teacherAccounts';
import { contentLibrary, startPageSections } from './startPageSeed';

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
/**
 * In saveProfileMethods the type decides how value is read: with 'CATALOG' it is the id of a
 * seeded method, with another type it is the method's name as the teacher typed it.
 */
interface ProfileMethodInput {
  subjectType: string;
  type: string;
  value?: string | null;
}

/**
 * The path is derived from the name, so media('cl-2', 'pen.png') gets the path "/media/pen.png".
 */
const media = (id: string, name: string) => ({ id, name, path: `/media/${name}` });

/**
 * Builds new objects on each call, which is what keeps two sets of resolvers apart; a shared
 * constant would carry saves over. Within one result the objects are shared:
 * teacher.availableGrades is the same array as grades, and the teacher's first grade is the same
 * object as grades[0]. Changing a grade or a method in place would therefore show in several
 * answers at once, so the saves replace whole lists instead.
 */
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
  // The two casts widen what a save may put here: methods later takes entries whose name or
  // catalog is null, and appVariant takes another string than the seeded one.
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
            { id: 's-1', username: 'daan.bakker', firstName: 'Daan', lastName: 'Bakker' },
            { id: 's-2', username: 'fenna', firstName: 'Fenna', lastName: null },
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
    },
  };
  // The entries stand newest first, and the resolver hands them out in this order without sorting.
  // Media and its background colour are either both set or both null.
  const changelog = {
    id: 'changelog-1',
    hasUnreadEntries: true,
    entries: [
      {
        id: 'entry-2',
        title: 'Draw on the board with the pen',
        publishedAt: '2026-11-20T09:00:00.000Z',
        description: 'Pen strokes now follow the lines of the page.',
        media: media('cl-2', 'pen.png'),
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
    user,
    changelog,
    /** The sections each teacher hid, by the teacher's id. */
    hidden: new Map<string, Set<string>>(),
    assignments: 0,
  };
}

/** What the teacher's account deletion requests did; a test can make the back end refuse them. */
export interface AccountDeletionRecord {
  /**
   * Counts refused requests too, because the resolver adds one before it reads the answer.
   */
  requests: number;
  /** The answer to the next requests: `false` refuses them. */
  answer: boolean;
}

/** An assignment a teacher created, as the back end received it. */
export interface CreatedAssignment {
  readonly teacherId: string;
  readonly templateId: string;
  readonly groupIds: readonly string[];
  /**
   * Null when the input gave no activation time, in which case the reply has the status 'CONCEPT'.
   */
  readonly activatedAt: string | null;
}

/** The teaching profile the back end holds, saves included, for the tests to read. */
export interface TeachingProfileRecord {
  /**
   * Absent until teacherResolvers is called with this record. From then on it is the live teacher
   * object, not a snapshot, so a test reads the latest saved grades and methods from it.
   */
  profile?: { readonly grades: readonly Grade[]; readonly methods: readonly unknown[] };
}

/** Resolvers of the teacher operations over a fresh seed. */
export function teacherResolvers(
  accountDeletion: AccountDeletionRecord = { requests: 0, answer: true },
  createdAssignments: CreatedAssignment[] = [],
  teachingProfile: TeachingProfileRecord = {},
) {
  // One state per call: the resolvers below close over it, so saves last as long as this set of
  // resolvers and are shared by the requests it answers.
  const state = seed();
  const { teacher } = state.user;
  // The record and the state must keep pointing at the same object. The saves assign to properties
  // of teacher; putting a new object in its place would leave the record with the old profile.
  teachingProfile.profile = teacher;
  // A request without a token is answered for the first seeded teacher, as the current user is.
  const teacherOf = async (context: Context) =>
    (await signedInTeacher(context.req)) ?? seededTeachers[0];
  // Stores the set even when it has just been made, so that what a caller adds to the returned set
  // is still there at the next request.
  const hiddenOf = (teacherId: string) => {
    const hidden = state.hidden.get(teacherId) ?? new Set<string>();
    state.hidden.set(teacherId, hidden);
    return hidden;
  };
  return {
    // Content publishers' own grades are content grades; every other grade is the system's.
    Grade: {
      __resolveType: (grade: Grade) =>
        grade.type === 'CONTENT' ? 'ContentGrade' : 'EducationalSystemGrade',
    },
    Query: {
      contentSections: async (_: unknown, __: unknown, context: Context) => {
        const account = await teacherOf(context);
        if (account === undefined) return [];
        const hidden = hiddenOf(account.id);
        return startPageSections(account).filter(
          (section) => !hidden.has(section.sectionIdentifier),
        );
      },
      // Titles match by substring, ignoring case. The limit is applied after the filter, and since
      // ?? replaces just null and undefined, a limit of 0 gives an empty list while a missing one
      // gives all matches.
      contentItems: (
        _: unknown,
        { filter }: { filter: { query?: string | null; limit?: number | null } },
      ) => {
        const query = (filter.query ?? '').toLowerCase();
        const found = contentLibrary.filter((item) => item.title.toLowerCase().includes(query));
        return found.slice(0, filter.limit ?? found.length);
      },
      hideContentSection: async (
        _: unknown,
        { input }: { input: { sectionIdentifier: string } },
        context: Context,
      ) => {
        const account = await teacherOf(context);
        if (account === undefined) return false;
        // Checked against the teacher's full list, not the visible one, so hiding a section twice
        // answers true both times. An identifier outside that list is not stored and answers
        // false.
        const known = startPageSections(account).some(
          (section) => section.sectionIdentifier === input.sectionIdentifier,
        );
        if (known) hiddenOf(account.id).add(input.sectionIdentifier);
        return known;
      },
      // Returns the live state whatever token the request has, so saved grades, methods and app
      // variant show up in the next answer.
      currentUser: () => state.user,
      changelog: () => state.changelog,
      shouldSendAmplitudeEvents: () => true,
    },
    Mutation: {
      createAssignment: async (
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
        context: Context,
      ) => {
        const account = await teacherOf(context);
        // Pushes into the array the caller passed in, which is how a test sees the assignment. The
        // mode and the student ids are not recorded; they appear in the reply alone.
        createdAssignments.push({
          teacherId: account?.id ?? '',
          templateId: input.templateId,
          groupIds: input.groupIds,
          activatedAt: input.activatedAt ?? null,
        });
        // Raised before the reply is built, so the first assignment gets the id "assignment-1".
        // The count belongs to this state and not to the length of createdAssignments, which a
        // caller may have filled beforehand.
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
        // Going through the input ids keeps the order the teacher chose. An unknown id adds
        // nothing and a repeated id is kept twice: ['g5', 'x', 'g3'] saves Groep 5 and then Groep
        // 3.
        teacher.grades = input.gradeIds.flatMap((id) =>
          state.grades.filter((grade) => grade.id === id),
        );
        return teacher.grades;
      },
      saveProfileMethods: (_: unknown, { input }: { input: { methods: ProfileMethodInput[] } }) => {
        // Replaces the whole list, so a method left out of the input is gone. For type 'CATALOG',
        // the value 'm-lang' gives the name "Taalpad" with its catalog entry, and an unknown id
        // gives null for both. For another type the value itself becomes the name and catalog
        // stays null.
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
      // Echoes the input and stores nothing, so no later query reflects the position.
      saveMethodPosition: (_: unknown, { input }: { input: Record<string, string> }) => input,
      saveAppVariant: (_: unknown, { input }: { input: { appVariant: string } }) => {
        teacher.appVariant = input.appVariant;
        return teacher.appVariant;
      },
      requestAccountDeletion: () => {
        // Both fields are read and written on the caller's object at request time, so a test can
        // switch the answer between two requests.
        accountDeletion.requests += 1;
        return accountDeletion.answer;
      },
      markChangelogRead: (_: unknown, { input }: { input: { changelogId: string } }) => {
        // A wrong id is reported inside a normal result, with the errors list filled and a null
        // changelog, and leaves the unread mark as it was.
        if (input.changelogId !== state.changelog.id) {
          return { errors: [`Unknown changelog: ${input.changelogId}`], changelog: null };
        }
        state.changelog.hasUnreadEntries = false;
        return { errors: [], changelog: state.changelog };
      },
    },
  };
}
