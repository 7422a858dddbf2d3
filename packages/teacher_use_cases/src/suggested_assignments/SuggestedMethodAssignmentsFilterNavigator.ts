import type {
  MethodCurriculum,
  MethodCurriculumNode,
  MethodCurriculumNodeId,
  SuggestedMethodAssignment,
} from 'teacher_entities';
import { CurriculumLayerType } from 'tolvo_entities';

/** Node ids from the root (level 0) downwards. */
export type CurriculumPath = readonly MethodCurriculumNodeId[];

/** The leaf last chosen in each grade, keyed by the grade node's id value. */
export type SavedLeafByGrade = ReadonlyMap<string, MethodCurriculumNodeId>;

/** One dropdown of the section: the options of a level and the one chosen. */
export interface CurriculumFilter {
  readonly layerType: CurriculumLayerType;
  readonly options: readonly MethodCurriculumNode[];
  /** The ids of the options that lead to a suggestion, in option order. */
  readonly enabledIds: readonly MethodCurriculumNodeId[];
  readonly selectedId: MethodCurriculumNodeId;
}

/** Walks a method's curriculum towards the leaves that carry a suggested assignment. */
export class SuggestedMethodAssignmentsFilterNavigator {
  private linked: { ids: readonly MethodCurriculumNodeId[]; values: Set<string> } | undefined;
  private enabled: Set<string> | undefined;

  constructor(
    readonly curriculum: MethodCurriculum,
    readonly suggestedAssignments: readonly SuggestedMethodAssignment[],
  ) {}

  /** The nodes of all suggestions, in order of first appearance. */
  get linkedNodeIds(): readonly MethodCurriculumNodeId[] {
    return this.linkedNodes().ids;
  }

  /** Whether the node is linked to a suggestion or is an ancestor of one. */
  isEnabled(id: MethodCurriculumNodeId): boolean {
    return this.enabledValues().has(id.value);
  }

  initialPath(): CurriculumPath {
    const preselected = this.curriculum.preselectedId;
    const start = (preselected === undefined ? undefined : this.curriculum.pathOf(preselected)) ?? [
      this.curriculum.root.id,
    ];
    return this.extendToLeaf(start, []);
  }

  filtersOf(path: CurriculumPath): CurriculumFilter[] {
    return path.flatMap((selectedId, level) => {
      const layerType = this.curriculum.layers[level];
      if (layerType === undefined) return [];
      const options = this.curriculum.optionsAfter(path.slice(0, level));
      const enabledIds = options.map((option) => option.id).filter((id) => this.isEnabled(id));
      return [{ layerType, options, enabledIds, selectedId }];
    });
  }

  /** The path after the teacher chose `chosenId` at `level`; a new grade resumes its saved leaf. */
  pathAfterFilterChange(
    selectedPath: CurriculumPath,
    level: number,
    chosenId: MethodCurriculumNodeId,
    savedLeafByGrade: SavedLeafByGrade,
  ): CurriculumPath {
    if (this.curriculum.nodeOf(chosenId) === undefined || selectedPath.length < level) {
      return selectedPath;
    }
    const changed = this.extendToLeaf([...selectedPath.slice(0, level), chosenId], selectedPath);
    const newGrade = this.gradeIdOf(changed);
    if (newGrade?.value === this.gradeIdOf(selectedPath)?.value) return changed;
    const savedLeaf = newGrade === undefined ? undefined : savedLeafByGrade.get(newGrade.value);
    const savedPath = savedLeaf === undefined ? undefined : this.curriculum.pathOf(savedLeaf);
    if (savedPath === undefined) return changed;
    const last = savedPath[savedPath.length - 1];
    const isStale = this.linkedNodeIds.length > 0 && last !== undefined && !this.isEnabled(last);
    return this.extendToLeaf(isStale ? savedPath.slice(0, -1) : savedPath, []);
  }

  /** The next leaf of the same grade that carries a suggestion. */
  nextLeafPath(selectedPath: CurriculumPath): CurriculumPath | undefined {
    const around = this.leavesAround(selectedPath);
    const next = around?.after.find((leaf) => this.isLinked(leaf.id));
    return next === undefined ? undefined : this.curriculum.pathOf(next.id);
  }

  /** The previous leaf of the same grade that carries a suggestion. */
  previousLeafPath(selectedPath: CurriculumPath): CurriculumPath | undefined {
    const around = this.leavesAround(selectedPath);
    const previous = around?.before.reverse().find((leaf) => this.isLinked(leaf.id));
    return previous === undefined ? undefined : this.curriculum.pathOf(previous.id);
  }

  /** The map with the path's grade now resuming at the path's leaf. */
  savedLeafByGradeAfter(
    path: CurriculumPath,
    savedLeafByGrade: SavedLeafByGrade,
  ): SavedLeafByGrade {
    const saved = new Map(savedLeafByGrade);
    const grade = this.gradeIdOf(path);
    const leaf = path[path.length - 1];
    if (grade !== undefined && leaf !== undefined) saved.set(grade.value, leaf);
    return saved;
  }

  suggestedAssignmentAt(path: CurriculumPath): SuggestedMethodAssignment | undefined {
    const leaf = path[path.length - 1];
    if (leaf === undefined) return undefined;
    return this.suggestedAssignments.find((suggestion) =>
      suggestion.curriculumNodeIds.some((id) => id.value === leaf.value),
    );
  }

  /**
   * Fills the levels below the prefix: at each, the option named as in `previous` at that level,
   * else the first option leading to a suggestion, else the first option.
   */
  private extendToLeaf(prefix: CurriculumPath, previous: CurriculumPath): CurriculumPath {
    const path = [...prefix];
    while (path.length < this.curriculum.layers.length) {
      const options = this.curriculum.optionsAfter(path);
      if (options.length === 0) break;
      const previousId = previous[path.length];
      const previousName =
        previousId === undefined ? undefined : this.curriculum.nodeOf(previousId)?.name;
      const enabled = options.filter((option) => this.isEnabled(option.id));
      const candidates = enabled.length > 0 ? enabled : options;
      const chosen =
        candidates.find((candidate) => candidate.name === previousName) ?? candidates[0];
      if (chosen === undefined) break;
      path.push(chosen.id);
    }
    return path;
  }

  private leavesAround(
    selectedPath: CurriculumPath,
  ): { before: MethodCurriculumNode[]; after: MethodCurriculumNode[] } | undefined {
    const gradeId = this.gradeIdOf(selectedPath);
    const grade = gradeId === undefined ? undefined : this.curriculum.nodeOf(gradeId);
    const last = selectedPath[selectedPath.length - 1];
    if (grade === undefined || last === undefined) return undefined;
    const leaves = leavesBelow(grade);
    const at = leaves.findIndex((leaf) => leaf.id.value === last.value);
    if (at < 0) return undefined;
    return { before: leaves.slice(0, at), after: leaves.slice(at + 1) };
  }

  private gradeIdOf(path: CurriculumPath): MethodCurriculumNodeId | undefined {
    return this.curriculum.idAt(path, CurriculumLayerType.grade);
  }

  private isLinked(id: MethodCurriculumNodeId): boolean {
    return this.linkedNodes().values.has(id.value);
  }

  private linkedNodes(): { ids: readonly MethodCurriculumNodeId[]; values: Set<string> } {
    if (this.linked === undefined) {
      const ids: MethodCurriculumNodeId[] = [];
      const values = new Set<string>();
      for (const suggestion of this.suggestedAssignments) {
        for (const id of suggestion.curriculumNodeIds) {
          if (values.has(id.value)) continue;
          values.add(id.value);
          ids.push(id);
        }
      }
      this.linked = { ids, values };
    }
    return this.linked;
  }

  private enabledValues(): Set<string> {
    if (this.enabled === undefined) {
      const enabled = new Set<string>();
      for (const id of this.linkedNodeIds) {
        for (const onPath of this.curriculum.pathOf(id) ?? []) enabled.add(onPath.value);
      }
      this.enabled = enabled;
    }
    return this.enabled;
  }
}

/** The node itself when it has no children, else the leaves below each child, in pre-order. */
function leavesBelow(node: MethodCurriculumNode): MethodCurriculumNode[] {
  const children = node.children ?? [];
  return children.length === 0 ? [node] : children.flatMap(leavesBelow);
}
