/*
 * Checks how a flat option list becomes a curriculum tree and which lists are refused. Small
 * helpers make the options and flatten the results to plain id strings, so the assertions compare
 * strings instead of identifier objects. A refused list is built while the root logger is being
 * recorded, because the builder answers undefined for each structural fault and the log line alone
 * tells which check stopped it.
 */
import type { MethodCurriculum, MethodCurriculumNode } from 'teacher_entities';
import { CurriculumLayerType, Identifier } from 'tolvo_entities';
import { Logger } from 'tolvo_logger';

import { type CurriculumOption, MethodCurriculumBuilder } from './MethodCurriculumBuilder';

const nodeId = (id: string) => new Identifier('MethodCurriculumNode', id);
const { method, grade, block, week, unknown } = CurriculumLayerType;

/**
 * Apart from the method, which gets none, an option's grade ids are the first two characters of
 * its own id. So 'W2' carries ['W2'] and not its parent 'G2', which is enough to see that the list
 * reaches the tree unchanged.
 */
function option(
  id: string,
  layerType: CurriculumLayerType,
  childIds: string[] = [],
  flags: { isSaved?: boolean; isPreselected?: boolean } = {},
): CurriculumOption {
  return {
    id: nodeId(id),
    name: `${id} name`,
    layerType,
    childIds: childIds.map(nodeId),
    gradeIds: layerType === method ? [] : [id.slice(0, 2)],
    isPreselected: flags.isPreselected ?? false,
    isSaved: flags.isSaved ?? false,
  };
}

/** M with grades G1 and G2, each with one week. */
const twoGrades = (overrides: Record<string, CurriculumOption> = {}) =>
  [
    option('M', method, ['G1', 'G2']),
    option('G1', grade, ['W1']),
    option('G2', grade, ['W2']),
    option('W1', week),
    option('W2', week),
  ].map((candidate) => overrides[candidate.id.value] ?? candidate);

/**
 * Puts a node before its children and reads an absent children list, as a leaf has, as empty.
 */
function preOrder(node: MethodCurriculumNode): string[] {
  return [node.id.value, ...(node.children ?? []).flatMap(preOrder)];
}

/**
 * Turns the map into a plain object for comparison. An undefined curriculum also gives {}, so an
 * empty result alone does not prove that a tree was built.
 */
function savedLeaves(curriculum: MethodCurriculum | undefined): Record<string, string> {
  return Object.fromEntries(
    [...(curriculum?.savedLeafByGrade ?? [])].map(([gradeId, leaf]) => [gradeId, leaf.value]),
  );
}

/**
 * Subscribes before building, since the records are made during the build, and hands back the same
 * array that the listener fills.
 */
function buildLogging(options: CurriculumOption[]) {
  const lines: string[] = [];
  const sub = Logger.root.onRecord.subscribe((r) =>
    lines.push(`${r.loggerName} ${r.level.name} ${r.message}`),
  );
  try {
    return { curriculum: MethodCurriculumBuilder.build(options), lines };
  } finally {
    // Runs even when the build throws, so the listener does not go on collecting records from
    // later tests.
    sub.unsubscribe();
  }
}

describe('MethodCurriculumBuilder', () => {
  it('builds the tree with its levels, children in list order and grade ids', () => {
    const curriculum = MethodCurriculumBuilder.build(twoGrades());
    expect(curriculum?.layers).toEqual([method, grade, week]);
    expect(curriculum?.root.id.value).toBe('M');
    // G1's whole subtree comes before G2, which sets pre-order apart from a level-by-level walk
    // (M, G1, G2, W1, W2).
    expect(preOrder(curriculum!.root)).toEqual(['M', 'G1', 'W1', 'G2', 'W2']);
    expect(curriculum?.nodeOf(nodeId('W2'))?.gradeIds).toEqual(['W2']);
    expect(curriculum?.nodeOf(nodeId('W2'))?.children).toBeUndefined();
    expect(curriculum?.pathOf(nodeId('W2'))?.map((id) => id.value)).toEqual(['M', 'G2', 'W2']);
    expect(curriculum?.preselectedId).toBeUndefined();
    expect(savedLeaves(curriculum)).toEqual({});
  });

  it('finds the saved node per grade and the preselected node, the first in pre-order winning', () => {
    // W2 is listed first, but pre-order visits G1's weeks before G2's.
    const options = [
      option('M', method, ['G1', 'G2']),
      option('W2', week, [], { isSaved: true, isPreselected: true }),
      option('G1', grade, ['W1', 'W3']),
      option('G2', grade, ['W2'], { isPreselected: true }),
      option('W3', week, [], { isSaved: true }),
      option('W1', week, [], { isSaved: true }),
    ];
    const curriculum = MethodCurriculumBuilder.build(options);
    // Pre-order here is M, G1, W1, W3, G2, W2. Both weeks of G1 are saved, and W1 wins because G1
    // names it first, although W3 stands earlier in the option list.
    expect(savedLeaves(curriculum)).toEqual({ G1: 'W1', G2: 'W2' });
    // G2 and its week W2 are both preselected; the parent is visited first and wins.
    expect(curriculum?.preselectedId?.value).toBe('G2');
  });

  it('maps a saved grade node to itself', () => {
    const curriculum = MethodCurriculumBuilder.build(
      twoGrades({ G2: option('G2', grade, ['W2'], { isSaved: true }) }),
    );
    // The path of G2 is M, G2, so the entry at the grade's depth is the saved node itself and it
    // becomes both key and value.
    expect(savedLeaves(curriculum)).toEqual({ G2: 'G2' });
  });

  it('builds a curriculum without a grade level, with no saved nodes by grade', () => {
    const curriculum = MethodCurriculumBuilder.build([
      option('M', method, ['B1']),
      option('B1', block, ['W1']),
      option('W1', week, [], { isSaved: true }),
    ]);
    expect(curriculum?.layers).toEqual([method, block, week]);
    // W1 is saved, but without a grade level there is no key to file it under, so the map stays
    // empty.
    expect(savedLeaves(curriculum)).toEqual({});
  });

  // Each list has to get past the checks that run before the one it is meant for. The grade
  // without weeks also drops W2 from the list, as a parentless W2 would be reported as a second
  // root first. In the deeper branch the levels come from M, G1, W1, so B1 under W2 lands on level
  // 3, where none is defined. C1 and C2 name each other, so neither counts as a root, and the walk
  // reaches 5 of the 7 options.
  it.each<[string, CurriculumOption[], string]>([
    ['an empty list', [], 'expected one root, found 0'],
    [
      'two parentless options',
      [option('M', method, ['G1']), option('G1', grade), option('X', method)],
      'expected one root, found 2',
    ],
    ['a shared id', [...twoGrades(), option('W1', week)], 'duplicate node id'],
    [
      'a lone method',
      [option('M', method)],
      'levels are method, expected the method followed by at least one more level',
    ],
    [
      'a grade at the root',
      [option('G1', grade, ['W1']), option('W1', week)],
      'levels are grade, week, expected the method followed by at least one more level',
    ],
    ['a dangling first child', [option('M', method, ['G9'])], 'dangling child id G9'],
    [
      'a dangling later child',
      [option('M', method, ['G1', 'G9']), option('G1', grade)],
      'dangling child id G9',
    ],
    ['an unknown level', [option('M', method, ['G1']), option('G1', unknown)], 'unknown level'],
    [
      'a repeated level',
      [option('M', method, ['W1']), option('W1', week, ['W2']), option('W2', week)],
      'repeated level week',
    ],
    [
      'a branch deeper than the first',
      [
        option('M', method, ['G1', 'G2']),
        option('G1', grade, ['W1']),
        option('G2', grade, ['W2']),
        option('W1', week),
        option('W2', week, ['B1']),
        option('B1', block),
      ],
      'B1 is block on level 3, expected no node',
    ],
    [
      'a node of another level',
      [option('M', method, ['G1', 'B1']), option('G1', grade), option('B1', block)],
      'B1 is block on level 1, expected grade',
    ],
    [
      'a grade without weeks',
      twoGrades({ G2: option('G2', grade) }).filter((candidate) => candidate.id.value !== 'W2'),
      'G2 has no children above the last level',
    ],
    [
      'two grades sharing a week',
      [
        option('M', method, ['G1', 'G2']),
        option('G1', grade, ['W1']),
        option('G2', grade, ['W1']),
        option('W1', week),
      ],
      'node W1 reached twice',
    ],
    [
      'a cycle beside the tree',
      [...twoGrades(), option('C1', week, ['C2']), option('C2', week, ['C1'])],
      'nodes not reachable from the root',
    ],
  ])('gives no curriculum for %s, logging why', (_, options, reason) => {
    const { curriculum, lines } = buildLogging(options);
    expect(curriculum).toBeUndefined();
    // Compares the whole list of lines, so a second record or another logger name or level fails
    // too.
    expect(lines).toEqual([`data SEVERE Invalid method curriculum: ${reason}`]);
  });

  it('lets other failures through', () => {
    // A null child list makes the builder's own array call throw a TypeError. That is not a
    // structural fault of the list, so it must reach the caller and not turn into undefined.
    const broken = { ...option('M', method), childIds: null } as unknown as CurriculumOption;
    expect(() => MethodCurriculumBuilder.build([broken])).toThrow(TypeError);
  });
});
