/*
 * Checks the value behaviour of the content classes and the lookups built on them. Small factories
 * at the top build ids, curriculum nodes and content items, so that separately built objects with
 * the same data can be compared. The cases cover equality and hiding of sections, equality of
 * links, navigation in the curriculum tree, and the group lookup and text form of a suggestion.
 */
import { DateTime, Uri } from '@platform/std';
import {
  AssignmentMode,
  AssignmentStatus,
  ContentItemType,
  ContentSectionType,
  CurriculumLayerType,
  HighlightContentDisplayType,
  Identifier,
} from 'tolvo_entities';

import { Assignment, SuggestedMethodAssignment } from './Assignment';
import { ContentItem } from './ContentItem';
import {
  ContentCollectionSection,
  ContentGreetingSection,
  ContentHighlightSection,
  ContentSurveySection,
} from './ContentSection';
import { IconRef, IconType } from './IconRef';
import {
  BoardContentLink,
  ExternalUrlLink,
  IntercomSurveyLink,
  LinkButton,
  LinkStrategy,
  TeacherUrlLink,
} from './Link';
import { Media } from './Media';
import { MethodCurriculum, MethodCurriculumNode } from './MethodCurriculum';

const nodeId = (value: string) => new Identifier('MethodCurriculumNode', value);
const groupId = (value: string) => new Identifier('Group', value);
/**
 * Leaving out children makes a leaf, since the property is then undefined.
 */
const node = (id: string, name: string, children?: MethodCurriculumNode[]) =>
  new MethodCurriculumNode({ id: nodeId(id), name, children, gradeIds: [] });

/**
 * Every id is derived from the title, so two calls with the same title give separate but equal
 * items, and different titles give unequal ones.
 */
function item(title: string): ContentItem {
  return new ContentItem({
    itemType: ContentItemType.lesson,
    referenceType: 'LESSON',
    referenceId: new Identifier('ContentItemReference', `r-${title}`),
    id: new Identifier('ContentItem', title),
    title,
    createdAt: DateTime.utc(2024, 5, 1, 8, 0, 0, 0, 5),
  });
}

describe('content sections', () => {
  // Builds a fresh section with fresh items on each call, so the equality checks below can't pass
  // merely because both sides are the same object.
  const collection = (cacheVersion: number, items = [item('a'), item('b')]) =>
    new ContentCollectionSection({
      title: 'Recent',
      sectionIdentifier: 'recent',
      cacheVersion,
      items,
      icon: new IconRef(IconType.monochrome, 'clock'),
    });

  it('are equal across cache versions but not across items', () => {
    // Only cacheVersion differs between the two sides, and it is not in the section's field list.
    expect(collection(1).equals(collection(2))).toBe(true);
    expect(collection(1).equals(collection(1, [item('a')]))).toBe(false);
    // Same items in another order: the order shown to the teacher is part of the value.
    expect(collection(1).equals(collection(1, [item('b'), item('a')]))).toBe(false);
    // The replaced time leaves out the trailing arguments, the last of which is 5 in item, so this
    // shows that even the finest part of createdAt reaches the section's equality through its
    // items.
    expect(
      collection(1).equals(
        collection(1, [item('a'), item('b').copyWith({ createdAt: DateTime.utc(2024, 5, 1, 8) })]),
      ),
    ).toBe(false);
  });

  it('give a hidden copy that keeps its kind and fields', () => {
    const loaded = collection(3);
    const hidden = loaded.hidden();
    expect(loaded.isVisible).toBe(true);
    expect(hidden.isVisible).toBe(false);
    expect(hidden.equals(loaded)).toBe(false);
    expect(hidden.sectionType).toBe(ContentSectionType.collection);
    // toBe checks identity: the hidden copy shares the items array instead of cloning it.
    expect(hidden.items).toBe(loaded.items);
    // Guards a field that the field list omits, so a copy limited to the listed names would fail
    // here.
    expect(hidden.cacheVersion).toBe(3);
  });

  it('never equal a section of another kind with the same common fields', () => {
    const common = { title: 'Hi', sectionIdentifier: 's', cacheVersion: 1 };
    const greeting = new ContentGreetingSection(common);
    expect(greeting.sectionType).toBe(ContentSectionType.greeting);
    expect(greeting.equals(new ContentGreetingSection({ ...common, cacheVersion: 9 }))).toBe(true);
    // Both sections have the same title, identifier and visibility, and the collection has no
    // items, so little but the kind is left to tell them apart.
    expect(greeting.equals(new ContentCollectionSection({ ...common, items: [] }))).toBe(false);
    expect(new ContentCollectionSection({ ...common, items: [] }).isEmpty).toBe(true);
    const survey = new ContentSurveySection({
      ...common,
      linkButton: new LinkButton(
        new IntercomSurveyLink('Go', new Identifier('IntercomSurvey', '5')),
      ),
    });
    expect(survey.hidden().sectionType).toBe(ContentSectionType.survey);
    const highlight = new ContentHighlightSection({
      ...common,
      content: ['one', 'two'],
      contentDisplayType: HighlightContentDisplayType.checkmarks,
      linkButtons: [],
      media: new Media({ id: new Identifier('Media', 'm'), name: 'm.png', path: '/m.png' }),
    });
    expect(highlight.equals(highlight.copyWith({ content: ['two', 'one'] }))).toBe(false);
    // The counterpart of the line above: a copy that changes only the cache version stays equal.
    expect(highlight.equals(highlight.copyWith({ cacheVersion: 2 }))).toBe(true);
  });

  it('tell library items from lessons', () => {
    expect(item('a').isLibraryItem).toBe(false);
    // Starts from a lesson and changes only the type, which shows that isLibraryItem depends on
    // nothing else.
    expect(item('a').copyWith({ itemType: ContentItemType.tool }).isLibraryItem).toBe(true);
  });
});

describe('links', () => {
  const id = new Identifier('ContentItem', '1');
  const referenceId = new Identifier('ContentItemReference', '2');

  it('compare by strategy and fields', () => {
    const teacher = new TeacherUrlLink('Open', Uri.parse('/library'));
    expect(teacher.strategy).toBe(LinkStrategy.teacherUrl);
    expect(teacher.equals(new TeacherUrlLink('Open', Uri.parse('/library')))).toBe(true);
    // Text and address match, so the strategy in the field list is what keeps the two kinds apart.
    expect(teacher.equals(new ExternalUrlLink('Open', Uri.parse('/library')))).toBe(false);
    expect(teacher.equals(new BoardContentLink('Open', id, referenceId, 'LESSON'))).toBe(false);
    expect(
      new BoardContentLink('Open', id, referenceId, 'LESSON').equals(
        new BoardContentLink('Open', id, referenceId, 'TOOL'),
      ),
    ).toBe(false);
    // The same link with and without an icon: the optional icon is part of a button's value.
    expect(
      new LinkButton(teacher).equals(new LinkButton(teacher, new IconRef(IconType.colored, 'x'))),
    ).toBe(false);
  });
});

describe('MethodCurriculum', () => {
  // The id "dup" occurs under both grades on purpose, to pin down which node wins. The layers give
  // method depth 0, grade depth 1 and block depth 2.
  const curriculum = new MethodCurriculum({
    layers: [CurriculumLayerType.method, CurriculumLayerType.grade, CurriculumLayerType.block],
    root: node('m', 'Method', [
      node('g1', 'Grade 1', [node('b1', 'Block 1'), node('dup', 'first')]),
      node('g2', 'Grade 2', [node('dup', 'second')]),
    ]),
  });

  it('finds nodes and their paths, the last of equal ids in pre-order winning', () => {
    expect(curriculum.nodeOf(nodeId('b1'))?.name).toBe('Block 1');
    expect(curriculum.pathOf(nodeId('b1'))?.map((id) => id.value)).toEqual(['m', 'g1', 'b1']);
    expect(curriculum.nodeOf(nodeId('dup'))?.name).toBe('second');
    // The node and the path must come from the same visit: g2 is indexed after g1, so its "dup"
    // replaces the earlier entry in both maps.
    expect(curriculum.pathOf(nodeId('dup'))?.map((id) => id.value)).toEqual(['m', 'g2', 'dup']);
    expect(curriculum.nodeOf(nodeId('nope'))).toBeUndefined();
    expect(curriculum.pathOf(nodeId('nope'))).toBeUndefined();
    // No saved leaves were passed in, so the map is empty rather than undefined.
    expect(curriculum.savedLeafByGrade.size).toBe(0);
  });

  it('reads the id of a layer from a path', () => {
    const path = [nodeId('m'), nodeId('g1'), nodeId('b1')];
    expect(curriculum.idAt(path, CurriculumLayerType.grade)?.value).toBe('g1');
    // The week layer is not among this curriculum's layers, so there is no depth to read.
    expect(curriculum.idAt(path, CurriculumLayerType.week)).toBeUndefined();
    // The block layer exists at depth 2, but the path holds a single id, so the lookup runs past
    // its end.
    expect(curriculum.idAt([nodeId('m')], CurriculumLayerType.block)).toBeUndefined();
  });

  it('offers the next choices', () => {
    expect(curriculum.optionsAfter([])).toEqual([curriculum.root]);
    expect(curriculum.optionsAfter([nodeId('m')]).map((n) => n.name)).toEqual([
      'Grade 1',
      'Grade 2',
    ]);
    // The last id, b1, is a leaf without children, which yields an empty list rather than
    // undefined.
    expect(curriculum.optionsAfter([nodeId('m'), nodeId('g1'), nodeId('b1')])).toEqual([]);
    // An id missing from the tree ends the choices in the same way as a leaf does.
    expect(curriculum.optionsAfter([nodeId('m'), nodeId('unknown')])).toEqual([]);
  });
});

describe('SuggestedMethodAssignment', () => {
  const assignment = (id: string, groups: string[]) =>
    new Assignment({
      id: new Identifier('Assignment', id),
      name: id,
      mode: AssignmentMode.practice,
      status: AssignmentStatus.active,
      groupIds: groups.map(groupId),
      studentIds: [],
    });
  // Group g1 is in both assignments and g2 only in the second, so the lookup has one case decided
  // by order and one by membership.
  const suggestion = new SuggestedMethodAssignment({
    templateId: new Identifier('AssignmentTemplate', 't1'),
    name: 'Tables',
    numberOfExercises: 12,
    numberOfGoals: 3,
    curriculumNodeIds: [nodeId('w1'), nodeId('w2')],
    assignments: [assignment('a1', ['g1']), assignment('a2', ['g2', 'g1'])],
  });

  it('finds the first assignment of a group', () => {
    // Both a1 and a2 name g1; a1 wins because it comes first in the list.
    expect(suggestion.assignmentForGroup(groupId('g1'))?.id.value).toBe('a1');
    expect(suggestion.assignmentForGroup(groupId('g2'))?.id.value).toBe('a2');
    expect(suggestion.assignmentForGroup(groupId('g3'))).toBeUndefined();
  });

  it('has a short text form', () => {
    expect(suggestion.toString()).toBe(
      'SuggestedMethodAssignment([w1, w2], 12 exercises, 3 goals, assignments: [a1, a2])',
    );
    // With no assignments, the text must not keep an empty list or a stray comma.
    expect(suggestion.copyWith({ assignments: [] }).toString()).toBe(
      'SuggestedMethodAssignment([w1, w2], 12 exercises, 3 goals)',
    );
  });
});
