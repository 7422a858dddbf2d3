/*
 * Checks the request and data classes in two ways: by round trips over HTTP to a backend that is
 * started for each test, and by decoding hand-written JSON that never leaves the process. The
 * hooks hand the running backend to the tests through `client` and `close`. Round trips go through
 * `dataOf`, which rules out errors before it returns typed data. The assertions lean on the
 * backend's seeded content, so names, ids and positions here have to change together with that
 * seed.
 */
import { createBackend } from '@dev/backend';
import { DeserializationError } from '@platform/gql';
import { DateTime } from '@platform/std';
import { BoardContentLink, IntercomSurveyLink } from 'teacher_entities';
import { GraphQLClient, type OperationRequest } from 'tolvo_graphql_client';
import { RequestedByInfo, RetryOptions } from 'tolvo_http_client';

import {
  GAppVariant,
  GAssignmentMode,
  GContentSectionType,
  GGradeType,
  GProfileMethodType,
  GSubjectType,
  GUserMergeRequestStatus,
} from '../schema/schemaEnumerations';
import { GProfileMethodInput } from '../schema/schemaInputs';
import {
  GAssignmentFragment,
  GChangelogEntriesData,
  GChangelogEntriesReq,
  GContentItemFragment,
  GContentItemsReq,
  GContentSectionsData,
  GContentSectionsData_contentSections__asContentCollectionSection,
  GContentSectionsData_contentSections__asContentCollectionSection_items__asLessonContentItem,
  GContentSectionsData_contentSections__asContentCollectionSection_items__asLibraryContentItem,
  GContentSectionsData_contentSections__asContentGreetingSection,
  GContentSectionsData_contentSections__asContentHighlightSection,
  GContentSectionsData_contentSections__asContentSurveySection,
  GContentSectionsData_contentSections__asSuggestedMethodAssignmentsSection,
  GContentSectionsData_contentSections__base,
  GContentSectionsReq,
  GCreateAssignmentReq,
  GHasUnreadChangelogData,
  GHasUnreadChangelogReq,
  GHideContentSectionReq,
  GLinkButtonFragment,
  GMarkChangelogReadReq,
  GRequestAccountDeletionReq,
  GSaveAppVariantData,
  GSaveAppVariantReq,
  GSaveGradesReq,
  GSaveMethodPositionReq,
  GSaveProfileMethodsReq,
  GSectionFragment,
  GSendTeacherMergeRequestsReq,
  GTeacherMergeRequestsReq,
} from '../generated';
import {
  GGradePartsFragment,
  GMethodPartsFragment,
  GTeacherProfileData,
  GTeacherProfileReq,
} from './teacherProfile.graphql';
import { listenOnLoopback } from 'tolvo_test_helpers';

// The generated operations sent by the GraphQL client to the seeded gateway and decoded.

let close: () => Promise<void>;
/**
 * Reassigned before each test, because the endpoint is known only once that test's backend is
 * listening.
 */
let client: GraphQLClient;

// Stands outside the describe blocks, so it also runs for the tests that only decode JSON and
// never use the client.
beforeEach(async () => {
  // The tests reach nothing but `/graphql`, so the web build directory may name a path that is not
  // there.
  const app = await createBackend({ webBuildDir: '/nonexistent' });
  // The server has to be listening before the client is built, since the base address comes from
  // this call.
  const endpoint = `${await listenOnLoopback(app)}/graphql`;
  const info = new RequestedByInfo('com.tolvo.board', '3.2.0', '512', 'android');
  client = new GraphQLClient(info, RetryOptions.exponentialBackoff(), { endpoint });
  // Captures the app of this test, so that the hook below closes the backend that was just
  // started.
  close = () => app.close();
});
// Returns the promise of `close`, so the runner waits for the shutdown before it starts the next
// backend.
afterEach(() => close());

/**
 * `T` is inferred from the request, so a caller gets the operation's own data class without a
 * cast. A GraphQL answer can carry errors next to partial data, which is why the errors and the
 * data are checked separately.
 */
async function dataOf<T>(request: OperationRequest<T, unknown>): Promise<T> {
  const response = await client.request(request);
  // Comes before the data check, so a refused operation shows its GraphQL errors instead of the
  // less telling "no data".
  expect(response.graphqlErrors).toBeUndefined();
  // Also narrows the type from `T | undefined` to `T` for the return below.
  if (response.data === undefined) throw new Error('no data');
  return response.data;
}

describe('content operations', () => {
  // Built once while the describe block is collected and shared by three tests, which only read
  // it. The timestamp is plain text without a zone, and a later test expects exactly this text in
  // the encoded variables.
  const sectionsRequest = new GContentSectionsReq((b) => {
    b.vars.clientTimestamp = '2026-12-21T09:00:00.000';
  });

  it('decode every kind of section into its own class, each a section fragment', async () => {
    const data = await dataOf(sectionsRequest);
    const sections = data.contentSections;
    // Fixes the number and order of the sections, on which the indexes 0 to 5 below depend.
    // Comparing constructors is stricter than `instanceof`: a section that fell back to the base
    // class would not match.
    expect(sections.map((section) => section.constructor)).toEqual([
      GContentSectionsData_contentSections__asContentGreetingSection,
      GContentSectionsData_contentSections__asContentCollectionSection,
      GContentSectionsData_contentSections__asContentHighlightSection,
      GContentSectionsData_contentSections__asContentCollectionSection,
      GContentSectionsData_contentSections__asSuggestedMethodAssignmentsSection,
      GContentSectionsData_contentSections__asContentSurveySection,
    ]);
    // The list holds five different classes, so this tests the fragment they have in common and
    // not one concrete class.
    expect(sections.every((section) => GSectionFragment.is(section))).toBe(true);
    expect(sections[0]?.sectionType).toBe(GContentSectionType.greeting);

    const lessons = sections[1];
    const tools = sections[3];
    // The comparison above tells the compiler nothing, so both sections are narrowed here before
    // `items` is read. Sections 1 and 3 share a class and differ only in the kind of items they
    // hold.
    if (
      !(lessons instanceof GContentSectionsData_contentSections__asContentCollectionSection) ||
      !(tools instanceof GContentSectionsData_contentSections__asContentCollectionSection)
    )
      throw new Error();
    // Takes the first and the third lesson and skips the second.
    const [lesson, , undated] = lessons.items;
    const [library] = tools.items;
    expect(library).toBeInstanceOf(
      GContentSectionsData_contentSections__asContentCollectionSection_items__asLibraryContentItem,
    );
    // A thrown guard is used instead of `expect`, because `createdAt` exists only on the narrowed
    // lesson class.
    if (
      !(
        lesson instanceof
        GContentSectionsData_contentSections__asContentCollectionSection_items__asLessonContentItem
      )
    ) {
      throw new Error();
    }
    // Compares the instant by value. If `createdAt` were missing, the optional chain would give
    // undefined and the check would fail.
    expect(lesson.createdAt?.equals(DateTime.utc(2026, 12, 20, 8, 15))).toBe(true);
    expect(undated).toBeInstanceOf(
      GContentSectionsData_contentSections__asContentCollectionSection_items__asLessonContentItem,
    );
    // Lesson and library items decode into separate classes, yet both have to count as content
    // items.
    expect([...lessons.items, ...tools.items].every((item) => GContentItemFragment.is(item))).toBe(
      true,
    );

    const highlight = sections[2];
    if (!(highlight instanceof GContentSectionsData_contentSections__asContentHighlightSection))
      throw new Error();
    // Expects exactly one button, with its link already decoded into an entity class.
    expect(highlight.linkButtons.map((button) => button.link.constructor)).toEqual([
      BoardContentLink,
    ]);
    expect(highlight.linkButtons.every((button) => GLinkButtonFragment.is(button))).toBe(true);
    // A survey carries a single `linkButton`, where the highlight above has a list of them.
    const survey = sections[5];
    if (!(survey instanceof GContentSectionsData_contentSections__asContentSurveySection))
      throw new Error();
    expect(survey.linkButton.link).toBeInstanceOf(IntercomSurveyLink);

    const suggested = sections[4];
    if (
      !(
        suggested instanceof
        GContentSectionsData_contentSections__asSuggestedMethodAssignmentsSection
      )
    ) {
      throw new Error();
    }
    // Compares only the first three options. The first one has no grade restriction and has to
    // read as undefined, not as an empty list; the next two name one grade each.
    expect(suggested.filterOptions.map((option) => option.gradeIds).slice(0, 3)).toEqual([
      undefined,
      ['g3'],
      ['g4'],
    ]);
  });

  // Decoding creates new objects, so `equals` has to compare by content. A field or type name lost
  // in `toJson` would make the second decoding fail or differ from the first.
  it('encode the decoded sections back to JSON that decodes equal', async () => {
    const data = await dataOf(sectionsRequest);
    expect(GContentSectionsData.fromJson(data.toJson()).equals(data)).toBe(true);
  });

  // Protects installed apps against newer content: one unfamiliar section must not fail the whole
  // answer. The JSON holds only the fields that a section of any kind has.
  it('read a section of a kind the app does not know as the base class', () => {
    const data = GContentSectionsData.fromJson({
      contentSections: [
        {
          __typename: 'ContentPollSection',
          sectionType: 'poll',
          sectionTitle: 'P',
          sectionIdentifier: 'p',
        },
      ],
    });
    // Two fallbacks work independently: the unfamiliar type name `ContentPollSection` selects the
    // base class, and the unlisted value `poll` becomes `UNKNOWN`.
    expect(data.contentSections[0]).toBeInstanceOf(GContentSectionsData_contentSections__base);
    expect(data.contentSections[0]?.sectionType).toBe(GContentSectionType.UNKNOWN);
  });

  it('fail a sections request without its timestamp, naming the variable', () => {
    // Without a builder callback the timestamp is never set, so the constructor itself throws and
    // nothing is sent. The message nests two failures: the request class names its field `vars`,
    // and the variables class names the missing variable.
    expect(() => new GContentSectionsReq()).toThrow(
      'Tried to build class "GContentSectionsReq" but nested builder for field "vars" threw: ' +
        'Tried to construct class "GContentSectionsVars" with null for non-nullable field "clientTimestamp".',
    );
    // The complete request encodes its variables under the names used in the GraphQL text, with
    // the timestamp unchanged.
    expect(sectionsRequest.varsToJson()).toEqual({ clientTimestamp: '2026-12-21T09:00:00.000' });
  });

  it('search items, hide a section and create an assignment', async () => {
    const search = await dataOf(
      new GContentItemsReq((b) => {
        // The lower-case query has to find the title "Reading circle". One item comes back, so the
        // limit of 5 is not what shortens the list.
        b.vars.query = 'reading';
        b.vars.limit = 5;
      }),
    );
    expect(search.contentItems.map((item) => item.title)).toEqual(['Reading circle']);
    const hide = await dataOf(
      new GHideContentSectionReq((b) => {
        b.vars.sectionIdentifier = 'highlight-fraction-wall';
        b.vars.sectionType = GContentSectionType.highlight;
        b.vars.permanently = false;
      }),
    );
    expect(hide.hideContentSection).toBe(true);
    // Kept in a variable because it is compared after the round trip: 08:30 UTC must come back as
    // the same instant, even though the assignment is sent with the Amsterdam time zone.
    const activatedAt = DateTime.utc(2026, 12, 22, 8, 30);
    const created = await dataOf(
      new GCreateAssignmentReq((b) => {
        // The nested `input` builder is ready for use and need not be created first; its list
        // field is filled through `add`.
        b.vars.input.templateId = 'tpl-1';
        b.vars.input.groupIds.add('grp-1');
        b.vars.input.timezone = 'Europe/Amsterdam';
        b.vars.input.mode = GAssignmentMode.PRACTICE;
        b.vars.input.activatedAt = activatedAt;
      }),
    );
    // The created assignment is read through `AssignmentFragment`, so the answer has to satisfy
    // that fragment as well as carry the sent values.
    expect(GAssignmentFragment.is(created.createAssignment)).toBe(true);
    expect(created.createAssignment.activatedAt?.equals(activatedAt)).toBe(true);
    expect(created.createAssignment.groupIds).toEqual(['grp-1']);
  });
});

describe('profile, account and changelog operations', () => {
  it('read the teacher profile with its grades and methods as fragments', async () => {
    const profile = await dataOf(new GTeacherProfileReq());
    const teacher = profile.currentUser?.teacher;
    // The school id is a number, unlike the ids of users, groups and grades, which are strings.
    expect(profile.currentUser?.currentSchool?.id).toBe(1042);
    // `every` also holds for an empty list; the next check reads the first grade and thereby rules
    // that out.
    expect(teacher?.grades.every((grade) => GGradePartsFragment.is(grade))).toBe(true);
    expect(teacher?.grades[0]?.type).toBe(GGradeType.EDUCATIONAL_SYSTEM);
    expect(teacher?.availableMethods.every((method) => GMethodPartsFragment.is(method))).toBe(true);
    // The second student has no last name, which has to read as undefined without failing the
    // profile.
    expect(teacher?.groups[0]?.students.map((student) => student.lastName)).toEqual([
      'Bakker',
      undefined,
    ]);
    expect(teacher?.appVariant).toBe(GAppVariant.EDUCATION);
    // The gateway names a group's students and grades by their own schema types.
    const group = teacher?.groups[0];
    expect([group?.students[0]?.G__typename, group?.grades?.[0]?.G__typename]).toEqual([
      'User',
      'EducationalSystemGrade',
    ]);
  });

  // None of these objects carries `__typename`, so the names asserted below can come only from the
  // defaults given where the classes are declared. The same `grade` object is used twice on
  // purpose: under the teacher it becomes `Grade`, under the group `EducationalSystemGrade`, so
  // the position decides and not the content.
  it('preset the type names of a profile answer that leaves them out', () => {
    const grade = { id: 'g3', name: 'Groep 3', type: 'EDUCATIONAL_SYSTEM' };
    // The teacher leaves out required lists such as `methods` and `availableGrades`, and decoding
    // is still expected to succeed. Compare the missing single values further down, which have to
    // fail.
    const profile = GTeacherProfileData.fromJson({
      currentUser: {
        id: 'u-1',
        username: 'juf.anna',
        firstName: 'Anna',
        teacher: {
          grades: [grade],
          groups: [
            {
              id: 'grp-1',
              name: '3a',
              students: [{ id: 's-1', firstName: 'Daan' }],
              grades: [grade],
            },
          ],
        },
      },
    });
    const teacher = profile.currentUser?.teacher;
    const group = teacher?.groups[0];
    expect([
      profile.G__typename,
      profile.currentUser?.G__typename,
      teacher?.grades[0]?.G__typename,
      group?.G__typename,
      group?.students[0]?.G__typename,
      group?.grades?.[0]?.G__typename,
    ]).toEqual(['Query', 'User', 'Grade', 'Group', 'User', 'EducationalSystemGrade']);
    // The differing type name does not matter here: the group's grade class declares the fragment,
    // and that is what `is` looks for.
    expect(GGradePartsFragment.is(group?.grades?.[0])).toBe(true);
  });

  it('save grades, methods, the method position and the app variant', async () => {
    // The ids are given out of numeric order, so the check below shows that the answer keeps the
    // order sent.
    const grades = await dataOf(new GSaveGradesReq((b) => b.vars.gradeIds.addAll(['g4', 'g3'])));
    expect(grades.saveGrades.map((grade) => grade.id)).toEqual(['g4', 'g3']);
    // For the type `CATALOG`, `value` carries the id of a catalogue method; the position saved
    // further down refers to the same `m-math`.
    const method = new GProfileMethodInput((b) => {
      b.subjectType = GSubjectType.MATHEMATICS;
      b.type = GProfileMethodType.CATALOG;
      b.value = 'm-math';
    });
    const methods = await dataOf(new GSaveProfileMethodsReq((b) => b.vars.methods.add(method)));
    // `catalog` is optional in the answer, so this confirms that the gateway resolved the id to a
    // method.
    expect(GMethodPartsFragment.is(methods.saveProfileMethods[0]?.catalog)).toBe(true);
    const position = await dataOf(
      new GSaveMethodPositionReq((b) => {
        b.vars.methodId = 'm-math';
        b.vars.gradeId = 'g3';
        b.vars.curriculumNodeId = 'week-1';
      }),
    );
    expect(position.saveMethodPosition.curriculumNodeId).toBe('week-1');
    const variant = await dataOf(
      new GSaveAppVariantReq((b) => (b.vars.appVariant = GAppVariant.BUSINESS)),
    );
    // The mutation answers with the enumeration value itself, not with an object around it.
    expect(variant.saveAppVariant).toBe(GAppVariant.BUSINESS);
  });

  // The order of the steps matters: the list read in the second step has to show the request sent
  // in the first. Exactly one pending entry is expected.
  it('send merge requests, read them back and request the account deletion', async () => {
    const sent = await dataOf(
      new GSendTeacherMergeRequestsReq((b) => b.vars.sourceUsernames.add('anna.devries')),
    );
    expect(sent.sendTeacherMergeRequests).toBe(true);
    const read = await dataOf(new GTeacherMergeRequestsReq());
    expect(read.currentUser?.teacher?.mergeRequests.map((request) => request.status)).toEqual([
      GUserMergeRequestStatus.PENDING,
    ]);
    expect((await dataOf(new GRequestAccountDeletionReq())).requestAccountDeletion).toBe(true);
  });

  it('read the changelog and mark it read', async () => {
    const entries = await dataOf(new GChangelogEntriesReq());
    // The publication time has to be decoded as a UTC time, so that showing it locally starts from
    // a known zone.
    expect(entries.changelog?.entries[0]?.publishedAt.isUtc).toBe(true);
    // Has to run before the changelog is marked read, as it shows that the state really changes
    // from true to false.
    expect((await dataOf(new GHasUnreadChangelogReq())).changelog?.hasUnreadEntries).toBe(true);
    const marked = await dataOf(
      new GMarkChangelogReadReq((b) => (b.vars.input.changelogId = 'changelog-1')),
    );
    // This mutation reports its problems in an `errors` list inside the data, which the check on
    // GraphQL errors in `dataOf` does not see.
    expect(marked.markChangelogRead.errors).toEqual([]);
    expect(marked.markChangelogRead.changelog?.hasUnreadEntries).toBe(false);
  });
});

describe('answers that leave out what must be there', () => {
  const media = { __typename: 'Media', id: 'm', name: 'n', path: '/p' };
  // Returns a complete highlight answer with the given fields spread last, so that an override
  // wins: `{ media: null }` replaces the valid media, and an explicit undefined replaces the
  // colour.
  const highlight = (fields: Record<string, unknown>) => ({
    contentSections: [
      {
        __typename: 'ContentHighlightSection',
        sectionType: 'highlight',
        sectionTitle: 'T',
        sectionIdentifier: 'h',
        content: ['One', 'Two'],
        contentDisplayType: 'BULLET_POINTS',
        linkButtons: [],
        media,
        backgroundColor: '#FFF',
        ...fields,
      },
    ],
  });
  // Leaves out `createdAt` and `updatedAt`, so calling it with no overrides gives a lesson without
  // dates.
  const lesson = (fields: Record<string, unknown>) => ({
    contentSections: [
      {
        __typename: 'ContentCollectionSection',
        sectionType: 'collection',
        sectionTitle: 'C',
        sectionIdentifier: 'c',
        items: [
          {
            __typename: 'LessonContentItem',
            itemType: 'lesson',
            referenceType: 'lesson',
            referenceId: 'r',
            id: 'i',
            title: 'L',
            ...fields,
          },
        ],
      },
    ],
  });

  // Each row holds a function, because a direct call would throw while the table is being built,
  // before a test could catch it. Null and a missing key are separate rows, as both have to fail
  // for a required value.
  it.each<[string, () => unknown]>([
    ['a saved app variant of null', () => GSaveAppVariantData.fromJson({ saveAppVariant: null })],
    ['no saved app variant', () => GSaveAppVariantData.fromJson({})],
    ['a changelog of null', () => GChangelogEntriesData.fromJson({ changelog: null })],
    ['no changelog', () => GChangelogEntriesData.fromJson({})],
    ['an unread state of null', () => GHasUnreadChangelogData.fromJson({ changelog: null })],
    ['a highlight without media', () => GContentSectionsData.fromJson(highlight({ media: null }))],
    [
      'a highlight without its colour',
      () => GContentSectionsData.fromJson(highlight({ backgroundColor: undefined })),
    ],
    [
      'a highlight whose content is one text',
      () => GContentSectionsData.fromJson(highlight({ content: 'One' })),
    ],
  ])('fail to decode %s', (_, decode) => {
    // Receives the function uncalled and runs it itself. Naming the error class keeps an unrelated
    // `TypeError` from passing as a decoding failure.
    expect(decode).toThrow(DeserializationError);
  });

  // Counterpart of the table above: the untouched highlight decodes, so those failures come from
  // the one field each row changes.
  it('decode the highlight content as its lines, and a lesson without its dates', () => {
    const sections = GContentSectionsData.fromJson(highlight({})).contentSections;
    const section = sections[0];
    if (!(section instanceof GContentSectionsData_contentSections__asContentHighlightSection))
      throw new Error();
    expect(section.content).toEqual(['One', 'Two']);
    const collection = GContentSectionsData.fromJson(lesson({})).contentSections[0];
    if (!(collection instanceof GContentSectionsData_contentSections__asContentCollectionSection))
      throw new Error();
    const [item] = collection.items;
    if (
      !(
        item instanceof
        GContentSectionsData_contentSections__asContentCollectionSection_items__asLessonContentItem
      )
    ) {
      throw new Error();
    }
    // Optional dates read as undefined when their keys are absent, while the rest of the lesson
    // still decodes.
    expect(item.createdAt).toBeUndefined();
    expect(item.updatedAt).toBeUndefined();
  });
});
