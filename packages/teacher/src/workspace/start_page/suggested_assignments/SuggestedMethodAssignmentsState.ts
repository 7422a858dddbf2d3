/*
 * Holds an immutable snapshot of where the teacher is in a section's curriculum, with the groups
 * and the assignments created so far. Little is stored: filters, neighbouring paths and the
 * suggestion are worked out by the navigator from the selected path whenever they are read.
 * Changes go through withSelectedPath for the position and copyWith for the rest, and both return
 * a new instance. Equality compares contents, except for the navigator, which is compared by
 * reference.
 */
import { valueEquals } from '@platform/std';
import type {
  ContentSuggestedMethodAssignmentsSection,
  Group,
  MethodCurriculumNode,
  MethodCurriculumNodeId,
  SuggestedMethodAssignment,
} from 'teacher_entities';
import {
  type CurriculumFilter,
  type CurriculumPath,
  type SavedLeafByGrade,
  SuggestedMethodAssignmentsFilterNavigator,
} from 'teacher_use_cases';
import { CurriculumLayerType, type Identifier } from 'tolvo_entities';

interface SuggestedMethodAssignmentsStateProps {
  readonly sectionIdentifier: string;
  readonly navigator: SuggestedMethodAssignmentsFilterNavigator;
  /**
   * Ordered from the top of the curriculum down, so the last id is the leaf.
   */
  readonly selectedPath: CurriculumPath;
  /**
   * Recomputed by withSelectedPath along with the path, so the two change together.
   */
  readonly savedLeafByGrade: SavedLeafByGrade;
  readonly groups: readonly Group[];
  readonly selectedGroupId: Identifier<'Group'> | undefined;
  readonly isCreatingAssignment: boolean;
  /** Keyed by the leaf's id value: what was created at a leaf counts there for every group. */
  readonly createdAssignmentIdByLeaf: ReadonlyMap<string, Identifier<'Assignment'>>;
}

/** The position in one suggested-assignments section's curriculum, its groups and creations. */
export class SuggestedMethodAssignmentsState implements SuggestedMethodAssignmentsStateProps {
  readonly sectionIdentifier!: string;
  readonly navigator!: SuggestedMethodAssignmentsFilterNavigator;
  readonly selectedPath!: CurriculumPath;
  readonly savedLeafByGrade!: SavedLeafByGrade;
  readonly groups!: readonly Group[];
  readonly selectedGroupId!: Identifier<'Group'> | undefined;
  readonly isCreatingAssignment!: boolean;
  readonly createdAssignmentIdByLeaf!: ReadonlyMap<string, Identifier<'Assignment'>>;

  constructor(props: SuggestedMethodAssignmentsStateProps) {
    // Fills the fields declared with "!" above. The copies spread "this", which takes in own
    // fields but not the prototype's getters; that matters, since assigning to a getter without a
    // setter would throw.
    Object.assign(this, props);
  }

  /** The state a section starts in: at the curriculum's initial path, no groups yet. */
  static of(section: ContentSuggestedMethodAssignmentsSection): SuggestedMethodAssignmentsState {
    const { curriculum } = section;
    // Callers have to check for a curriculum first, as the section view does before it creates its
    // bloc.
    if (curriculum === undefined) throw new Error('A suggested section needs its curriculum');
    const navigator = new SuggestedMethodAssignmentsFilterNavigator(
      curriculum,
      section.suggestedAssignments,
    );
    return new SuggestedMethodAssignmentsState({
      sectionIdentifier: section.sectionIdentifier,
      navigator,
      selectedPath: navigator.initialPath(),
      savedLeafByGrade: curriculum.savedLeafByGrade,
      groups: [],
      selectedGroupId: undefined,
      isCreatingAssignment: false,
      createdAssignmentIdByLeaf: new Map(),
    });
  }

  get filters(): CurriculumFilter[] {
    return this.navigator.filtersOf(this.selectedPath);
  }

  private get leafId(): MethodCurriculumNodeId | undefined {
    // On an empty path the index is -1, which gives undefined.
    return this.selectedPath[this.selectedPath.length - 1];
  }

  get suggestedAssignment(): SuggestedMethodAssignment | undefined {
    return this.navigator.suggestedAssignmentAt(this.selectedPath);
  }

  /**
   * An assignment created at this leaf comes first, whatever group is selected. If leaf "w3" maps
   * to "a7", the result is "a7" for any group and even for none. Without an entry, the suggestion
   * is asked for the selected group's assignment, and without a group the result is undefined.
   */
  get createdAssignmentId(): Identifier<'Assignment'> | undefined {
    const leaf = this.leafId;
    const created = leaf === undefined ? undefined : this.createdAssignmentIdByLeaf.get(leaf.value);
    if (created !== undefined) return created;
    if (this.selectedGroupId === undefined) return undefined;
    return this.suggestedAssignment?.assignmentForGroup(this.selectedGroupId)?.id;
  }

  selectedOptionOf(layerType: CurriculumLayerType): MethodCurriculumNode | undefined {
    const id = this.navigator.curriculum.idAt(this.selectedPath, layerType);
    return id === undefined ? undefined : this.navigator.curriculum.nodeOf(id);
  }

  /**
   * The first match in list order wins when several groups share the grade. With no grade on the
   * path, the groups are tested against an empty list.
   */
  get groupMatchingSelectedGrade(): Group | undefined {
    const gradeIds = this.selectedOptionOf(CurriculumLayerType.grade)?.gradeIds ?? [];
    return this.groups.find((group) => group.hasAnyGrade(gradeIds));
  }

  get nextLeafPath(): CurriculumPath | undefined {
    return this.navigator.nextLeafPath(this.selectedPath);
  }

  get previousLeafPath(): CurriculumPath | undefined {
    return this.navigator.previousLeafPath(this.selectedPath);
  }

  /**
   * The path isn't among the fields copyWith accepts, so a move can't skip the update of the saved
   * leaves.
   */
  withSelectedPath(path: CurriculumPath): SuggestedMethodAssignmentsState {
    return new SuggestedMethodAssignmentsState({
      ...this,
      selectedPath: path,
      savedLeafByGrade: this.navigator.savedLeafByGradeAfter(path, this.savedLeafByGrade),
    });
  }

  /** A value left out keeps the current one, so a selected group is never cleared. */
  copyWith(
    changes: Partial<
      Pick<
        SuggestedMethodAssignmentsStateProps,
        'groups' | 'selectedGroupId' | 'isCreatingAssignment' | 'createdAssignmentIdByLeaf'
      >
    >,
  ): SuggestedMethodAssignmentsState {
    // The "??" falls back only on null or undefined, so false for isCreatingAssignment and an
    // empty group list do replace the current values.
    return new SuggestedMethodAssignmentsState({
      ...this,
      groups: changes.groups ?? this.groups,
      selectedGroupId: changes.selectedGroupId ?? this.selectedGroupId,
      isCreatingAssignment: changes.isCreatingAssignment ?? this.isCreatingAssignment,
      createdAssignmentIdByLeaf:
        changes.createdAssignmentIdByLeaf ?? this.createdAssignmentIdByLeaf,
    });
  }

  /**
   * Two states built by separate calls of the static factory are unequal even for the same
   * section, since each has its own navigator. Copies pass the navigator on and can be equal.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof SuggestedMethodAssignmentsState &&
      other.sectionIdentifier === this.sectionIdentifier &&
      other.navigator === this.navigator &&
      valueEquals(other.selectedPath, this.selectedPath) &&
      valueEquals(other.savedLeafByGrade, this.savedLeafByGrade) &&
      valueEquals(other.groups, this.groups) &&
      valueEquals(other.selectedGroupId, this.selectedGroupId) &&
      other.isCreatingAssignment === this.isCreatingAssignment &&
      valueEquals(other.createdAssignmentIdByLeaf, this.createdAssignmentIdByLeaf)
    );
  }

  /**
   * Shortens the larger parts: created assignments appear by leaf id, and suggestions as a count.
   */
  toString(): string {
    const ids = (values: Iterable<{ toString(): string }>) => `[${[...values].join(', ')}]`;
    return (
      `SuggestedMethodAssignmentsState(${this.sectionIdentifier}, selectedPath: ${ids(this.selectedPath.map((id) => id.value))}, ` +
      `savedLeafByGrade: ${ids([...this.savedLeafByGrade].map(([grade, leaf]) => `${grade}: ${leaf.value}`))}, ` +
      `groups: ${ids(this.groups.map((group) => group.id.value))}, selectedGroupId: ${this.selectedGroupId?.value ?? 'null'}, ` +
      `isCreatingAssignment: ${this.isCreatingAssignment}, createdAssignmentLeafIds: ${ids(this.createdAssignmentIdByLeaf.keys())}, ` +
      `suggestedAssignments: ${this.navigator.suggestedAssignments.length})`
    );
  }
}
