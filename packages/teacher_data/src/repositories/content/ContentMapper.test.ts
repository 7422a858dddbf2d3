/*
 * Tests that start-page answers become the expected entities, or fail with the expected message.
 * Small builder functions make the JSON with defaults that a test replaces through `fields`, and
 * `sectionsOf` decodes it and runs the mapper, so decoding and mapping errors both come out of
 * that one call. The expected media and icons are built by the same patterns as their JSON, so the
 * two sides have to change together.
 */
import { DateTime } from '@platform/std';
import {
  Assignment,
  ContentCollectionSection,
  ContentGreetingSection,
  ContentHighlightSection,
  ContentItem,
  ContentItemLabel,
  ContentSectionLink,
  ContentSuggestedMethodAssignmentsSection,
  ContentSurveySection,
  ExternalUrlLink,
  IconRef,
  IconType,
  IntercomSurveyLink,
  LinkButton,
  Media,
  SuggestedMethodAssignment,
} from 'teacher_entities';
import {
  GAssignmentFragmentData,
  GContentItemFragmentData,
  GContentSectionsData,
} from 'teacher_gql';
import {
  AssignmentMode,
  AssignmentStatus,
  ContentItemType,
  CurriculumLayerType,
  HighlightContentDisplayType,
  Identifier,
} from 'tolvo_entities';

import { AssignmentMapper } from './AssignmentMapper';
import { ContentMapper } from './ContentMapper';

// Small answers as the gateway sends them, decoded by the generated classes, then mapped.

type Json = Record<string, unknown>;

const icon = (id: string) => ({ __typename: 'IconRef', iconType: 'monochrome', id });
/**
 * Name and path both follow from the id: `t-1` gives `t-1.png` and `/m/t-1`. `mediaEntity` repeats
 * this pattern for the expected side.
 */
const media = (id: string) => ({ __typename: 'Media', id, name: `${id}.png`, path: `/m/${id}` });
/**
 * The class name and the section type are separate arguments so that a test can make them
 * disagree. `fields` is spread last and can therefore replace a default, as the highlight does
 * with a null `cacheVersion`.
 */
const section = (typename: string, sectionType: string, fields: Json = {}) => ({
  __typename: typename,
  sectionType,
  sectionTitle: `${sectionType} title`,
  sectionIdentifier: `${sectionType}-id`,
  cacheVersion: 4,
  ...fields,
});
/**
 * The reference id is derived from the id, `i-1` giving `ref-i-1`, so a mapper that swapped the
 * two would be noticed. Label, thumbnail and times are absent unless `fields` brings them.
 */
const item = (typename: string, id: string, itemType: string, fields: Json = {}) => ({
  __typename: typename,
  itemType,
  referenceType: 'lesson',
  referenceId: `ref-${id}`,
  id,
  title: `Title ${id}`,
  ...fields,
});
const surveyLink = {
  __typename: 'IntercomSurveyLink',
  linkStrategy: 'intercomSurvey',
  text: 'Go',
  id: 's-1',
};
/**
 * Leaves out `activatedAt` and `templateId`; the last test in the document relies on their
 * absence.
 */
const assignment = (fields: Json = {}) => ({
  __typename: 'Assignment',
  id: 'a-1',
  name: 'Week 1',
  mode: 'PRACTICE',
  status: 'ACTIVE',
  groupIds: ['grp-1', 'grp-2'],
  studentIds: ['s-1'],
  ...fields,
});
/**
 * Has no `gradeIds` by default, so an option made without them exercises the mapper's fallback to
 * an empty list.
 */
const filterOption = (id: string, layerType: string, childIds: string[], fields: Json = {}) => ({
  layerType,
  id,
  name: id,
  childIds,
  isPreselected: false,
  isSaved: false,
  ...fields,
});

/**
 * Decoding happens inside this function, so a test that expects a throw must call it within the
 * closure given to `expect`.
 */
function sectionsOf(...sections: Json[]) {
  return ContentMapper.sectionsFromGql(
    GContentSectionsData.fromJson({ contentSections: sections }),
  );
}

const mediaEntity = (id: string) =>
  new Media({ id: new Identifier('Media', id), name: `${id}.png`, path: `/m/${id}` });
const iconEntity = (name: string) => new IconRef(IconType.monochrome, name);

describe('ContentMapper.sectionsFromGql', () => {
  // Destructuring by position checks the order along with the content: a section out of place
  // would be compared with the wrong entity.
  it('maps each kind of section with its own fields, in order', () => {
    const [greeting, collection, highlight, survey] = sectionsOf(
      section('ContentGreetingSection', 'greeting', { icon: icon('sun') }),
      section('ContentCollectionSection', 'collection', {
        items: [
          item('LibraryContentItem', 'i-1', 'tool', {
            thumbnail: media('t-1'),
            label: { text: 'New', icon: { ...icon('star'), iconType: 'colored' } },
          }),
          item('LessonContentItem', 'i-2', 'lesson', {
            createdAt: '2026-09-01T08:00:00.000Z',
            updatedAt: '2026-09-02T10:30:00.000Z',
          }),
        ],
        link: { text: 'All', url: '/library' },
      }),
      section('ContentHighlightSection', 'highlight', {
        cacheVersion: null,
        content: ['Try it.'],
        contentDisplayType: 'BULLET_POINTS',
        linkButtons: [{ link: surveyLink, icon: icon('arrow') }],
        media: media('h-1'),
        backgroundColor: '#FFF4D6',
      }),
      section('ContentSurveySection', 'survey', { linkButton: { link: surveyLink } }),
    );

    // The values `section` derives from the type, so `shared('survey')` expects the title `survey
    // title` and the identifier `survey-id`.
    const shared = (type: string) => ({
      title: `${type} title`,
      sectionIdentifier: `${type}-id`,
      cacheVersion: 4,
    });
    expect(greeting).toEqual(
      new ContentGreetingSection({ ...shared('greeting'), icon: iconEntity('sun') }),
    );
    // The expected greeting is built without `isVisible`, so the value the mapper sets is pinned
    // separately here.
    expect(greeting?.isVisible).toBe(true);
    expect(collection).toEqual(
      new ContentCollectionSection({
        ...shared('collection'),
        items: [
          new ContentItem({
            itemType: ContentItemType.tool,
            referenceType: 'lesson',
            referenceId: new Identifier('ContentItemReference', 'ref-i-1'),
            id: new Identifier('ContentItem', 'i-1'),
            title: 'Title i-1',
            label: new ContentItemLabel('New', new IconRef(IconType.colored, 'star')),
            thumbnail: mediaEntity('t-1'),
          }),
          new ContentItem({
            itemType: ContentItemType.lesson,
            referenceType: 'lesson',
            referenceId: new Identifier('ContentItemReference', 'ref-i-2'),
            id: new Identifier('ContentItem', 'i-2'),
            title: 'Title i-2',
            createdAt: DateTime.utc(2026, 9, 1, 8),
            updatedAt: DateTime.utc(2026, 9, 2, 10, 30),
          }),
        ],
        link: new ContentSectionLink('All', '/library'),
      }),
    );
    // Has no icon, as the survey section sends none. The highlight below takes its link and adds
    // the arrow icon.
    const surveyButton = new LinkButton(
      new IntercomSurveyLink('Go', new Identifier('IntercomSurvey', 's-1')),
    );
    // The override stands after the spread, so 0 replaces the shared 4: the highlight was sent
    // with a null cache version.
    expect(highlight).toEqual(
      new ContentHighlightSection({
        ...shared('highlight'),
        cacheVersion: 0,
        content: ['Try it.'],
        contentDisplayType: HighlightContentDisplayType.bulletPoints,
        linkButtons: [new LinkButton(surveyButton.link, iconEntity('arrow'))],
        media: mediaEntity('h-1'),
        backgroundColor: '#FFF4D6',
      }),
    );
    expect(survey).toEqual(
      new ContentSurveySection({ ...shared('survey'), linkButton: surveyButton }),
    );
  });

  // The three filter options form a chain through their child ids, M to G1 to W1. G1 is
  // preselected and W1 saved, which lets the assertions tell the two marks apart.
  it('maps suggested assignments with their assignments and the curriculum of the filter options', () => {
    const [suggested] = sectionsOf(
      section('SuggestedMethodAssignmentsSection', 'suggestedMethodAssignments', {
        suggestedAssignments: [
          {
            templateId: 'tpl-1',
            name: 'Adding',
            numberOfExercises: 12,
            numberOfGoals: 2,
            curriculumNodeIds: ['W1', 'W2'],
            assignments: [
              assignment({ activatedAt: '2026-12-22T08:30:00.000Z', templateId: 'tpl-1' }),
            ],
          },
        ],
        filterOptions: [
          filterOption('M', 'METHOD', ['G1']),
          filterOption('G1', 'GRADE', ['W1'], { gradeIds: ['g3'], isPreselected: true }),
          filterOption('W1', 'WEEK', [], { gradeIds: ['g3'], isSaved: true }),
        ],
        infoLinkButton: {
          link: { linkStrategy: 'externalUrl', text: 'More', url: 'https://help.tolvo.test/s' },
        },
      }),
    );
    // Narrows the type for the assertions below; a section of another kind fails the test here.
    if (!(suggested instanceof ContentSuggestedMethodAssignmentsSection)) throw new Error('kind');
    expect(suggested.suggestedAssignments).toEqual([
      new SuggestedMethodAssignment({
        templateId: new Identifier('AssignmentTemplate', 'tpl-1'),
        name: 'Adding',
        numberOfExercises: 12,
        numberOfGoals: 2,
        curriculumNodeIds: [
          new Identifier('MethodCurriculumNode', 'W1'),
          new Identifier('MethodCurriculumNode', 'W2'),
        ],
        assignments: [
          new Assignment({
            id: new Identifier('Assignment', 'a-1'),
            name: 'Week 1',
            mode: AssignmentMode.practice,
            status: AssignmentStatus.active,
            groupIds: [new Identifier('Group', 'grp-1'), new Identifier('Group', 'grp-2')],
            studentIds: [new Identifier('Student', 's-1')],
            activatedAt: DateTime.utc(2026, 12, 22, 8, 30),
            templateId: new Identifier('AssignmentTemplate', 'tpl-1'),
          }),
        ],
      }),
    ]);
    const curriculum = suggested.curriculum;
    // One layer for each level of the chain, from the root down.
    expect(curriculum?.layers).toEqual([
      CurriculumLayerType.method,
      CurriculumLayerType.grade,
      CurriculumLayerType.week,
    ]);
    // M was sent without grade ids and reads as an empty list, while W1 keeps the `g3` it was sent
    // with.
    expect(curriculum?.root.gradeIds).toEqual([]);
    expect(curriculum?.nodeOf(new Identifier('MethodCurriculumNode', 'W1'))?.gradeIds).toEqual([
      'g3',
    ]);
    expect(curriculum?.preselectedId?.value).toBe('G1');
    // The key is the id of the grade's node, `G1`, and not the grade id `g3` that the same option
    // carries. The saved W1 is found under it because W1 is a child of G1.
    expect(curriculum?.savedLeafByGrade.get('G1')?.value).toBe('W1');
    expect(suggested.infoText).toBeUndefined();
    // The link was sent without a `__typename`, so its class follows from `linkStrategy`.
    expect(suggested.infoLinkButton?.link).toBeInstanceOf(ExternalUrlLink);
  });

  // A lone method option without children yields no curriculum. The section must survive that,
  // since its info text and suggestions can be shown without one.
  it('keeps a suggested-assignments section whose filter options are no curriculum, without one', () => {
    const [suggested] = sectionsOf(
      section('SuggestedMethodAssignmentsSection', 'suggestedMethodAssignments', {
        suggestedAssignments: [],
        filterOptions: [filterOption('M', 'METHOD', [])],
        infoText: 'Follow your method.',
      }),
    );
    expect(suggested).toBeInstanceOf(ContentSuggestedMethodAssignmentsSection);
    // `toBeInstanceOf` checks at run time but does not narrow the type, hence the cast.
    const kept = suggested as ContentSuggestedMethodAssignmentsSection;
    expect(kept.curriculum).toBeUndefined();
    expect(kept.infoText).toBe('Follow your method.');
  });

  // Covers two ways to an unknown section type: `poll`, a name the generated enum does not have,
  // and the literal `UNKNOWN`. Inside the collection, `podcast` does the same for an item.
  it('drops sections and collection items of an unknown type', () => {
    const sections = sectionsOf(
      section('ContentPollSection', 'poll'),
      section('ContentCollectionSection', 'collection', {
        items: [
          item('LibraryContentItem', 'i-1', 'podcast'),
          item('LessonContentItem', 'i-2', 'lesson', {
            createdAt: '2026-09-01T08:00:00.000Z',
            updatedAt: '2026-09-01T08:00:00.000Z',
          }),
        ],
      }),
      section('ContentGreetingSection', 'UNKNOWN'),
    );
    // Three sections go in and the collection alone comes out. Losing one of its items does not
    // remove the collection itself.
    expect(sections).toHaveLength(1);
    const collection = sections[0] as ContentCollectionSection;
    expect(collection.items.map((entry) => entry.id.value)).toEqual(['i-2']);
    expect(collection.link).toBeUndefined();
    expect(collection.icon).toBeUndefined();
  });

  // Each row holds the end of the test's title, the bad section and a part of the expected
  // message. The first two rows disagree in type and class, and the message shows that the type
  // decides which class is demanded. The third has a known item type, so it passes the filter for
  // unknown items and fails on its class. The last fails while decoding, before the mapper runs,
  // so its message comes from the generated builder.
  it.each<[string, Json, string]>([
    [
      'a section whose kind disagrees with its type',
      section('ContentCollectionSection', 'survey', { items: [] }),
      'Section with type survey is not a SurveySection',
    ],
    [
      'a suggested-assignments type on a greeting',
      section('ContentGreetingSection', 'suggestedMethodAssignments'),
      'Section with type suggestedMethodAssignments is not a SuggestedMethodAssignmentsSection',
    ],
    [
      'a collection item of an unknown kind',
      section('ContentCollectionSection', 'collection', {
        items: [item('VideoContentItem', 'v-1', 'lesson')],
      }),
      'Unknown content item type: VideoContentItem',
    ],
    [
      'a highlight without media',
      section('ContentHighlightSection', 'highlight', {
        content: ['x'],
        contentDisplayType: 'PARAGRAPH',
        linkButtons: [],
        backgroundColor: '#FFF',
      }),
      'nested builder for field "media" threw',
    ],
  ])('fails the whole answer for %s', (_, bad, message) => {
    // Stands before the bad section and maps without trouble, which shows that no partial list is
    // returned once a later section fails.
    const good = section('ContentGreetingSection', 'greeting');
    expect(() => sectionsOf(good, bad)).toThrow(message);
  });
});

describe('ContentMapper.contentItemFromGql', () => {
  const lesson = GContentItemFragmentData.fromJson(item('ContentItem', 'i-1', 'lesson'));

  // `toBe` compares identity: the given time is handed on as the same object. The missing second
  // argument stays undefined instead of taking the first one's value.
  it('carries only the times it is given', () => {
    const created = DateTime.utc(2026, 9, 1);
    const mapped = ContentMapper.contentItemFromGql(lesson, created);
    expect(mapped.createdAt).toBe(created);
    expect(mapped.updatedAt).toBeUndefined();
    expect(ContentMapper.contentItemFromGql(lesson).createdAt).toBeUndefined();
  });

  // `video` is no name the generated enum knows, so it decodes to the unknown type.
  it('counts only content items of type UNKNOWN as unknown', () => {
    const unknownItem = GContentItemFragmentData.fromJson(item('ContentItem', 'i-9', 'video'));
    expect(ContentMapper.isUnknownContentItem(unknownItem)).toBe(true);
    expect(ContentMapper.isUnknownContentItem(lesson)).toBe(false);
    // The same unknown type on a plain object is not enough. Here the type check passes and the
    // fragment check gives the answer.
    expect(ContentMapper.isUnknownContentItem({ itemType: unknownItem.itemType })).toBe(false);
  });
});

describe('AssignmentMapper.fromGql', () => {
  // `EXAM` and `DELETED` must neither fail the decoding nor the mapping. Both end as the entities'
  // own `unknown` values.
  it('reads unknown modes and statuses as unknown, and leaves absent times and templates out', () => {
    const mapped = AssignmentMapper.fromGql(
      GAssignmentFragmentData.fromJson(assignment({ mode: 'EXAM', status: 'DELETED' })),
    );
    expect(mapped.mode).toBe(AssignmentMode.unknown);
    expect(mapped.status).toBe(AssignmentStatus.unknown);
    expect(mapped.activatedAt).toBeUndefined();
    expect(mapped.templateId).toBeUndefined();
  });
});
