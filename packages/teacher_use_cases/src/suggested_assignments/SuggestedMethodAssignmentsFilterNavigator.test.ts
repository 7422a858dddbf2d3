/*
 * Exercises the filter navigator on one small curriculum of four levels: method, grade, block and
 * week. The node tree and the default suggestions are shared constants, while each call of
 * `navigator` builds a new navigator, so the link and enabled sets it caches on first use never
 * carry over between tests. Paths are mostly compared as plain id strings; `toBe` appears where
 * the very same object must come back.
 */
import {
  MethodCurriculum,
  MethodCurriculumNode,
  type MethodCurriculumNodeId,
  SuggestedMethodAssignment,
} from 'teacher_entities';
import { CurriculumLayerType, Identifier } from 'tolvo_entities';

import {
  type CurriculumPath,
  SuggestedMethodAssignmentsFilterNavigator,
} from './SuggestedMethodAssignmentsFilterNavigator';

const { method, grade, block, week } = CurriculumLayerType;
const id = (value: string): MethodCurriculumNodeId => new Identifier('MethodCurriculumNode', value);
/**
 * Without `children` the node is a leaf, which is how the weeks below are made.
 */
const node = (value: string, name: string, children?: MethodCurriculumNode[]) =>
  new MethodCurriculumNode({ id: id(value), name, children, gradeIds: [] });

// Grade g1 has no suggestions; in g2, week 2 of block 1 and weeks 1 and 3 of block 2 have one.
const root = node('m', 'Method', [
  node('g1', 'Grade 1', [
    node('g1b1', 'Block 1', [node('g1b1w1', 'Week 1'), node('g1b1w2', 'Week 2')]),
  ]),
  node('g2', 'Grade 2', [
    node('g2b1', 'Block 1', [node('g2b1w1', 'Week 1'), node('g2b1w2', 'Week 2')]),
    node('g2b2', 'Block 2', [
      node('g2b2w1', 'Week 1'),
      node('g2b2w2', 'Week 2'),
      node('g2b2w3', 'Week 3'),
    ]),
  ]),
]);

/**
 * One suggestion may be linked to several nodes; its template id and name are just those node ids
 * joined with a plus sign.
 */
const suggestion = (...ids: string[]) =>
  new SuggestedMethodAssignment({
    templateId: new Identifier('AssignmentTemplate', ids.join('+')),
    name: ids.join('+'),
    numberOfExercises: 5,
    numberOfGoals: 1,
    curriculumNodeIds: ids.map(id),
    assignments: [],
  });

/**
 * The second suggestion covers two weeks, so both lead to the same object. The third names a node
 * outside the tree, so it has no path and must enable nothing.
 */
const suggestions = [suggestion('g2b1w2'), suggestion('g2b2w1', 'g2b2w3'), suggestion('unknown')];

function navigator({
  preselectedId,
  withSuggestions = suggestions,
}: { preselectedId?: string; withSuggestions?: SuggestedMethodAssignment[] } = {}) {
  const curriculum = new MethodCurriculum({
    layers: [method, grade, block, week],
    root,
    preselectedId: preselectedId === undefined ? undefined : id(preselectedId),
  });
  return new SuggestedMethodAssignmentsFilterNavigator(curriculum, withSuggestions);
}

const values = (path: CurriculumPath | undefined) => path?.map((i) => i.value);
const pathOf = (...ids: string[]) => ids.map(id);

describe('SuggestedMethodAssignmentsFilterNavigator', () => {
  // With no preselected node the path starts as just the root. Only g2 is enabled at grade level,
  // g2b1 is the first enabled block, and g2b1w2 its only enabled week.
  it('starts at the first leaf that leads to a suggestion, past grades without one', () => {
    expect(values(navigator().initialPath())).toEqual(['m', 'g2', 'g2b1', 'g2b1w2']);
  });

  it('starts from the preselected node, extended to a leaf', () => {
    expect(values(navigator({ preselectedId: 'g2b2' }).initialPath())).toEqual([
      'm',
      'g2',
      'g2b2',
      'g2b2w1',
    ]);
  });

  // With no suggestions no node is enabled, so each level falls back to its full option list
  // instead of stopping at the root.
  it('takes the first option at each level when nothing leads to a suggestion', () => {
    expect(values(navigator({ withSuggestions: [] }).initialPath())).toEqual([
      'm',
      'g1',
      'g1b1',
      'g1b1w1',
    ]);
  });

  // The path has three levels, so no week filter appears. Each level's options come from the part
  // of the path above it: grade g1 is still offered beside g2, but is missing from the enabled
  // ids.
  it('builds one filter per level, the first offering only the method', () => {
    const filters = navigator().filtersOf(pathOf('m', 'g2', 'g2b2'));
    expect(
      filters.map((f) => [
        f.layerType,
        f.options.map((o) => o.id.value),
        values(f.enabledIds),
        f.selectedId.value,
      ]),
    ).toEqual([
      [method, ['m'], ['m'], 'm'],
      [grade, ['g1', 'g2'], ['g2'], 'g2'],
      [block, ['g2b1', 'g2b2'], ['g2b1', 'g2b2'], 'g2b2'],
    ]);
  });

  it('keeps the week of the same name when the block changes, else the first enabled week', () => {
    // The extra suggestion on g2b2w2 is needed because options are narrowed to the enabled ones
    // before names are compared; without it Week 2 of block 2 would be passed over for Week 1.
    const nav = navigator({ withSuggestions: [...suggestions, suggestion('g2b2w2')] });
    const inWeek2 = pathOf('m', 'g2', 'g2b1', 'g2b1w2');
    expect(values(nav.pathAfterFilterChange(inWeek2, 2, id('g2b2'), new Map()))).toEqual([
      'm',
      'g2',
      'g2b2',
      'g2b2w2',
    ]);
    // Block 1 has no Week 3, so no name matches and its first enabled week, g2b1w2, is taken.
    const inWeek3 = pathOf('m', 'g2', 'g2b2', 'g2b2w3');
    expect(values(nav.pathAfterFilterChange(inWeek3, 2, id('g2b1'), new Map()))).toEqual([
      'm',
      'g2',
      'g2b1',
      'g2b1w2',
    ]);
  });

  // The saved leaf is looked up only when the choice moves to another grade, so these cases start
  // in g1 and choose g2 at level 1.
  it('returns to the leaf saved for a grade, and re-extends a saved leaf that lost its suggestion', () => {
    const nav = navigator();
    const inGrade1 = pathOf('m', 'g1', 'g1b1', 'g1b1w1');
    expect(
      values(nav.pathAfterFilterChange(inGrade1, 1, id('g2'), new Map([['g2', id('g2b2w3')]]))),
    ).toEqual(['m', 'g2', 'g2b2', 'g2b2w3']);
    // Week g2b2w2 carries no suggestion, so only that last step of the saved path is dropped: the
    // block g2b2 stays and is extended to its first enabled week, g2b2w1.
    expect(
      values(nav.pathAfterFilterChange(inGrade1, 1, id('g2'), new Map([['g2', id('g2b2w2')]]))),
    ).toEqual(['m', 'g2', 'g2b2', 'g2b2w1']);
    // With nothing saved, the names of the old path guide the extension: Block 1 is matched by
    // name, but its Week 1 is not enabled, so Week 2 is chosen.
    expect(values(nav.pathAfterFilterChange(inGrade1, 1, id('g2'), new Map()))).toEqual([
      'm',
      'g2',
      'g2b1',
      'g2b1w2',
    ]);
  });

  // `toBe` checks that the selected path itself comes back, not a copy. The second choice names a
  // known node, but level 3 lies beyond a path of length 2, which would leave a gap at level 2.
  it('ignores a choice of an unknown node or below the selected path', () => {
    const nav = navigator();
    const selected = pathOf('m', 'g2');
    expect(nav.pathAfterFilterChange(selected, 1, id('nowhere'), new Map())).toBe(selected);
    expect(nav.pathAfterFilterChange(selected, 3, id('g2b1'), new Map())).toBe(selected);
  });

  // Steps follow the order of the grade's leaves and cross block borders: after g2b1w2 comes
  // g2b2w1, and from there g2b2w2 is skipped because it has no suggestion.
  it('steps to the next and previous leaves with a suggestion, never into another grade', () => {
    const nav = navigator();
    const first = pathOf('m', 'g2', 'g2b1', 'g2b1w2');
    expect(values(nav.nextLeafPath(first))).toEqual(['m', 'g2', 'g2b2', 'g2b2w1']);
    expect(values(nav.nextLeafPath(pathOf('m', 'g2', 'g2b2', 'g2b2w1')))).toEqual([
      'm',
      'g2',
      'g2b2',
      'g2b2w3',
    ]);
    expect(nav.nextLeafPath(pathOf('m', 'g2', 'g2b2', 'g2b2w3'))).toBeUndefined();
    expect(values(nav.previousLeafPath(pathOf('m', 'g2', 'g2b2', 'g2b2w3')))).toEqual([
      'm',
      'g2',
      'g2b2',
      'g2b2w1',
    ]);
    // The starting week g2b2w2 has no suggestion itself; its place is found among all leaves of
    // the grade, so stepping away from it still works.
    expect(values(nav.previousLeafPath(pathOf('m', 'g2', 'g2b2', 'g2b2w2')))).toEqual([
      'm',
      'g2',
      'g2b2',
      'g2b2w1',
    ]);
    expect(nav.previousLeafPath(first)).toBeUndefined();
    // Grade g1 has no linked leaf after this one, and the leaves of g2 are not searched.
    expect(nav.nextLeafPath(pathOf('m', 'g1', 'g1b1', 'g1b1w1'))).toBeUndefined();
  });

  // A block is not among the leaves of its grade, so it has no place to step from, and the path
  // holding only the method has no grade at all.
  it('gives no step from a path that does not end at a leaf of its grade', () => {
    const nav = navigator();
    expect(nav.nextLeafPath(pathOf('m', 'g2', 'g2b1'))).toBeUndefined();
    expect(nav.previousLeafPath(pathOf('m', 'g2', 'g2b1'))).toBeUndefined();
    expect(nav.nextLeafPath(pathOf('m'))).toBeUndefined();
  });

  it('remembers the leaf per grade and finds the suggestion at a leaf', () => {
    const nav = navigator();
    const saved = nav.savedLeafByGradeAfter(
      pathOf('m', 'g2', 'g2b2', 'g2b2w3'),
      new Map([['g1', id('g1b1w1')]]),
    );
    // The entry for g1 is kept and g2 is added after it, since the result is a copy of the given
    // map with the path's grade set.
    expect([...saved].map(([grade, leaf]) => [grade, leaf.value])).toEqual([
      ['g1', 'g1b1w1'],
      ['g2', 'g2b2w3'],
    ]);
    // The week g2b2w3 is the second node linked to this suggestion, so the match must look at more
    // than the first id.
    expect(nav.suggestedAssignmentAt(pathOf('m', 'g2', 'g2b2', 'g2b2w3'))).toBe(suggestions[1]);
    expect(nav.suggestedAssignmentAt(pathOf('m', 'g2', 'g2b2', 'g2b2w2'))).toBeUndefined();
    expect(nav.suggestedAssignmentAt([])).toBeUndefined();
  });

  it('counts a node as enabled when it or a descendant carries a suggestion', () => {
    const nav = navigator();
    expect(['m', 'g2', 'g2b1', 'g2b1w2'].every((value) => nav.isEnabled(id(value)))).toBe(true);
    expect(['g1', 'g1b1w1', 'g2b1w1', 'unknown'].some((value) => nav.isEnabled(id(value)))).toBe(
      false,
    );
  });
});
