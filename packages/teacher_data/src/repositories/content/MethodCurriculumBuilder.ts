/*
 * Turns a flat list of options that name their children by id into one checked tree. The options
 * are indexed by id, the single root is found, the expected levels are read off its first branch,
 * and the recursive walk then holds all branches to those levels. Saved and preselected nodes are
 * looked up last, on the finished tree. Any structural fault is thrown as an internal error, which
 * the public entry point logs and turns into undefined.
 */
import {
  MethodCurriculum,
  MethodCurriculumNode,
  type MethodCurriculumNodeId,
} from 'teacher_entities';
import { CurriculumLayerType } from 'tolvo_entities';
import { Logger } from 'tolvo_logger';

const logger = new Logger('data');

/** One node of the flat curriculum list the back end sends, naming its children by id. */
export interface CurriculumOption {
  readonly id: MethodCurriculumNodeId;
  readonly name: string;
  readonly layerType: CurriculumLayerType;
  /**
   * The order matters: the first child decides the expected levels, and the whole order decides
   * which saved or preselected node comes first.
   */
  readonly childIds: readonly MethodCurriculumNodeId[];
  readonly gradeIds: readonly string[];
  readonly isPreselected: boolean;
  readonly isSaved: boolean;
}

/** A structural fault of the option list; never leaves this file. */
class InvalidCurriculum extends Error {
  constructor(readonly reason: string) {
    super(reason);
  }
}

type OptionIndex = ReadonlyMap<string, CurriculumOption>;

/**
 * Makes a missing id a structural fault, so a child id without an option ends in the logged
 * refusal and not in a failure on undefined.
 */
function lookUp(index: OptionIndex, id: MethodCurriculumNodeId): CurriculumOption {
  const option = index.get(id.value);
  if (option === undefined) throw new InvalidCurriculum(`dangling child id ${id.value}`);
  return option;
}

/** The level sequence, read off the root's chain of first children. */
function levels(root: CurriculumOption, index: OptionIndex): CurriculumLayerType[] {
  const layers: CurriculumLayerType[] = [];
  const seen = new Set<string>();
  let current: CurriculumOption | undefined = root;
  // The seen set ends the loop on a cycle of first children, such as M, W1, B1, W1, which would
  // otherwise never finish. The tree walk later refuses such a list because a node is reached
  // twice.
  while (current !== undefined && !seen.has(current.id.value)) {
    seen.add(current.id.value);
    layers.push(current.layerType);
    const firstChild: MethodCurriculumNodeId | undefined = current.childIds[0];
    current = firstChild === undefined ? undefined : lookUp(index, firstChild);
  }
  // Comes before the other level checks, so a lone method or a wrong root is reported with the
  // full list of level names.
  if (layers.length < 2 || layers[0] !== CurriculumLayerType.method) {
    const names = layers.map((layer) => layer.name).join(', ');
    throw new InvalidCurriculum(
      `levels are ${names}, expected the method followed by at least one more level`,
    );
  }
  if (layers.includes(CurriculumLayerType.unknown)) throw new InvalidCurriculum('unknown level');
  // A level that occurs twice has different first and last positions: in method, week, week the
  // week is found at 1 and 2.
  const repeated = layers.find((layer) => layers.indexOf(layer) !== layers.lastIndexOf(layer));
  if (repeated !== undefined) throw new InvalidCurriculum(`repeated level ${repeated.name}`);
  return layers;
}

/**
 * Builds the node for one option after its children, recursively. `depth` is the index into
 * `layers`, with the root at 0, and `visited` is shared by the whole walk, so it covers all
 * branches and not just the current path.
 */
function treeBelow(
  option: CurriculumOption,
  depth: number,
  layers: readonly CurriculumLayerType[],
  index: OptionIndex,
  visited: Set<string>,
): MethodCurriculumNode {
  const id = option.id.value;
  // Checked before anything else about the option, so a node with two parents is refused as such,
  // and a cycle cannot recurse endlessly.
  if (visited.has(id)) throw new InvalidCurriculum(`node ${id} reached twice`);
  visited.add(id);
  // Undefined once the walk goes below the last level; no layer type equals it, so the node is
  // refused with "expected no node".
  const expected = layers[depth];
  if (option.layerType !== expected) {
    throw new InvalidCurriculum(
      `${id} is ${option.layerType.name} on level ${depth}, expected ${expected?.name ?? 'no node'}`,
    );
  }
  // With three levels the last index is 2, so an option without children is accepted at depth 2
  // and refused at 0 or 1. All branches therefore end on the same level.
  const isLastLevel = depth >= layers.length - 1;
  if (option.childIds.length === 0 && !isLastLevel) {
    throw new InvalidCurriculum(`${id} has no children above the last level`);
  }
  const children = option.childIds.map((childId) =>
    treeBelow(lookUp(index, childId), depth + 1, layers, index, visited),
  );
  return new MethodCurriculumNode({
    id: option.id,
    name: option.name,
    // A leaf has no children list at all.
    children: children.length === 0 ? undefined : children,
    gradeIds: option.gradeIds,
  });
}

/** Every id of the tree in depth-first pre-order. */
function idsBelow(node: MethodCurriculumNode): MethodCurriculumNodeId[] {
  return [node.id, ...(node.children ?? []).flatMap(idsBelow)];
}

function buildOrFail(options: readonly CurriculumOption[]): MethodCurriculum {
  const index = new Map(options.map((option) => [option.id.value, option]));
  // A map keeps one entry per key, so a repeated id leaves it smaller than the list.
  if (index.size < options.length) throw new InvalidCurriculum('duplicate node id');
  const childIds = new Set(options.flatMap((option) => option.childIds.map((id) => id.value)));
  // A root is an option that no option names as a child. A list made up of one closed cycle has
  // none, and an empty list has none either.
  const roots = options.filter((option) => !childIds.has(option.id.value));
  const [root] = roots;
  if (root === undefined || roots.length !== 1) {
    throw new InvalidCurriculum(`expected one root, found ${roots.length}`);
  }
  const layers = levels(root, index);
  const visited = new Set<string>();
  const rootNode = treeBelow(root, 0, layers, index, visited);
  // Visited ids are distinct and come from the index, so equal sizes mean that each option was
  // reached. A cycle apart from the tree passes the root check and is caught here.
  if (visited.size < options.length)
    throw new InvalidCurriculum('nodes not reachable from the root');

  // Built first just to ask for paths: the saved nodes per grade need them, and the final
  // curriculum takes those saved nodes in its constructor.
  const paths = new MethodCurriculum({ layers, root: rootNode });
  const preOrder = idsBelow(rootNode);
  const optionOf = (id: MethodCurriculumNodeId) => lookUp(index, id);
  const gradeDepth = layers.indexOf(CurriculumLayerType.grade);
  const savedLeafByGrade = new Map<string, MethodCurriculumNodeId>();
  if (gradeDepth >= 0) {
    for (const id of preOrder.filter((candidate) => optionOf(candidate).isSaved)) {
      // The path runs from the root to the node itself. With levels method, grade, week the grade
      // is at index 1; a saved method has a path of length one, gives undefined and is skipped.
      const grade = paths.pathOf(id)?.[gradeDepth];
      // The first saved node in pre-order wins per grade.
      if (grade !== undefined && !savedLeafByGrade.has(grade.value)) {
        savedLeafByGrade.set(grade.value, id);
      }
    }
  }
  const preselectedId = preOrder.find((id) => optionOf(id).isPreselected);
  return new MethodCurriculum({ layers, root: rootNode, preselectedId, savedLeafByGrade });
}

/** Checks the back end's flat curriculum list and builds its tree. */
export const MethodCurriculumBuilder = Object.freeze({
  /**
   * The curriculum of `options`, or none (logged as "Invalid method curriculum: " and the reason)
   * when they do not form one tree of the method followed by distinct levels.
   */
  build(options: readonly CurriculumOption[]): MethodCurriculum | undefined {
    try {
      return buildOrFail(options);
    } catch (error) {
      // Structural faults alone become undefined. Other errors, such as a TypeError from malformed
      // input, go on to the caller.
      if (!(error instanceof InvalidCurriculum)) throw error;
      logger.severe(`Invalid method curriculum: ${error.reason}`);
      return undefined;
    }
  },
});
