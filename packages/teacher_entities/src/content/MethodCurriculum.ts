import { valueFields } from '@platform/std';
import { type CurriculumLayerType, type Identifier } from 'tolvo_entities';

export type MethodCurriculumNodeId = Identifier<'MethodCurriculumNode'>;

export interface MethodCurriculumNodeProps {
  id: MethodCurriculumNodeId;
  name: string;
  /** None for a leaf. */
  children?: readonly MethodCurriculumNode[];
  gradeIds: readonly string[];
}

const methodCurriculumNodeFields = valueFields<MethodCurriculumNode>(
  'id',
  'name',
  'children',
  'gradeIds',
);

/** One node of a method's curriculum tree (the method, a grade, a block, a week). */
export class MethodCurriculumNode {
  readonly id: MethodCurriculumNodeId;
  readonly name: string;
  readonly children: readonly MethodCurriculumNode[] | undefined;
  readonly gradeIds: readonly string[];

  constructor(props: MethodCurriculumNodeProps) {
    this.id = props.id;
    this.name = props.name;
    this.children = props.children;
    this.gradeIds = props.gradeIds;
  }

  copyWith(changes: Partial<MethodCurriculumNodeProps>): MethodCurriculumNode {
    return methodCurriculumNodeFields.copy(this, changes);
  }

  equals(other: unknown): boolean {
    return methodCurriculumNodeFields.equal(this, other);
  }

  get hashCode(): number {
    return methodCurriculumNodeFields.hash(this);
  }
}

export interface MethodCurriculumProps {
  /** One layer type per depth, the root's first. */
  layers: readonly CurriculumLayerType[];
  root: MethodCurriculumNode;
  preselectedId?: MethodCurriculumNodeId;
  /** Leaf last saved per grade, keyed by the grade node's id value. */
  savedLeafByGrade?: ReadonlyMap<string, MethodCurriculumNodeId>;
}

const methodCurriculumFields = valueFields<MethodCurriculum>(
  'layers',
  'root',
  'preselectedId',
  'savedLeafByGrade',
);

/** A method's curriculum tree with lookups of every node and its path from the root. */
export class MethodCurriculum {
  readonly layers: readonly CurriculumLayerType[];
  readonly root: MethodCurriculumNode;
  readonly preselectedId: MethodCurriculumNodeId | undefined;
  readonly savedLeafByGrade: ReadonlyMap<string, MethodCurriculumNodeId>;
  // Keyed by id value; a later node with the same id (in pre-order) wins.
  private readonly nodeById = new Map<string, MethodCurriculumNode>();
  private readonly pathById = new Map<string, readonly MethodCurriculumNodeId[]>();

  constructor(props: MethodCurriculumProps) {
    this.layers = props.layers;
    this.root = props.root;
    this.preselectedId = props.preselectedId;
    this.savedLeafByGrade = props.savedLeafByGrade ?? new Map();
    this.index(props.root, []);
  }

  private index(node: MethodCurriculumNode, parentPath: readonly MethodCurriculumNodeId[]): void {
    const path = [...parentPath, node.id];
    this.nodeById.set(node.id.value, node);
    this.pathById.set(node.id.value, path);
    for (const child of node.children ?? []) this.index(child, path);
  }

  nodeOf(id: MethodCurriculumNodeId): MethodCurriculumNode | undefined {
    return this.nodeById.get(id.value);
  }

  /** The ids from the root down to the node, both included; none for an unknown id. */
  pathOf(id: MethodCurriculumNodeId): readonly MethodCurriculumNodeId[] | undefined {
    return this.pathById.get(id.value);
  }

  /** The id in `path` at the depth of the first level of `layerType`, or none. */
  idAt(
    path: readonly MethodCurriculumNodeId[],
    layerType: CurriculumLayerType,
  ): MethodCurriculumNodeId | undefined {
    const depth = this.layers.indexOf(layerType);
    return depth < 0 ? undefined : path[depth];
  }

  /** The choices after `prefix`: the root for an empty prefix, else the last node's children. */
  optionsAfter(prefix: readonly MethodCurriculumNodeId[]): readonly MethodCurriculumNode[] {
    const last = prefix[prefix.length - 1];
    if (last === undefined) return [this.root];
    return this.nodeOf(last)?.children ?? [];
  }

  copyWith(changes: Partial<MethodCurriculumProps>): MethodCurriculum {
    return methodCurriculumFields.copy(this, changes);
  }

  equals(other: unknown): boolean {
    return methodCurriculumFields.equal(this, other);
  }

  get hashCode(): number {
    return methodCurriculumFields.hash(this);
  }
}
