// Reading a V8 heap snapshot (the JSON that `HeapProfiler.takeHeapSnapshot` streams): nodes and
// edges in flat arrays, own sizes, the dominator tree over strong edges, and what each function
// the snapshot locates keeps alive, so that a script can say what holds the heap.

export interface RawHeapSnapshot {
  readonly snapshot: {
    readonly meta: {
      readonly node_fields: string[];
      readonly node_types: unknown[];
      readonly edge_fields: string[];
      readonly edge_types: unknown[];
      readonly location_fields?: string[];
    };
  };
  readonly nodes: number[];
  readonly edges: number[];
  readonly strings: string[];
  /** Where closures were defined: per closure, its node and its script's, line and column. */
  readonly locations?: number[];
}

/** One edge out of a node: its type, its name (or element index) and the node it points at. */
export interface HeapEdge {
  readonly type: string;
  readonly name: string;
  readonly to: number;
}

/** Where a closure was defined, with zero-based line and column in its script. */
export interface ClosureLocation {
  readonly closure: number;
  readonly script: number;
  readonly line: number;
  readonly column: number;
}

const isStrong = (edge: HeapEdge) => edge.type !== 'weak' && edge.type !== 'shortcut';

/** A heap snapshot with its nodes numbered 0…count-1 (0 is the synthetic root). */
export class HeapGraph {
  readonly count: number;
  private readonly nodeWidth: number;
  private readonly edgeWidth: number;
  private readonly firstEdge: Uint32Array;
  private readonly nodeTypes: string[];
  private readonly edgeTypes: string[];
  private readonly at: Record<'type' | 'name' | 'self' | 'edges', number>;
  private readonly edgeAt: Record<'type' | 'name' | 'to', number>;
  private dominatorTree?: Int32Array;

  constructor(private readonly raw: RawHeapSnapshot) {
    const { meta } = raw.snapshot;
    this.nodeWidth = meta.node_fields.length;
    this.edgeWidth = meta.edge_fields.length;
    this.nodeTypes = meta.node_types[0] as string[];
    this.edgeTypes = meta.edge_types[0] as string[];
    this.at = {
      type: fieldOf(meta.node_fields, 'type'),
      name: fieldOf(meta.node_fields, 'name'),
      self: fieldOf(meta.node_fields, 'self_size'),
      edges: fieldOf(meta.node_fields, 'edge_count'),
    };
    this.edgeAt = {
      type: fieldOf(meta.edge_fields, 'type'),
      name: fieldOf(meta.edge_fields, 'name_or_index'),
      to: fieldOf(meta.edge_fields, 'to_node'),
    };
    this.count = raw.nodes.length / this.nodeWidth;
    this.firstEdge = new Uint32Array(this.count + 1);
    for (let node = 0, edge = 0; node < this.count; node++) {
      this.firstEdge[node] = edge;
      edge += this.field(node, this.at.edges) * this.edgeWidth;
      this.firstEdge[node + 1] = edge;
    }
  }

  private field(node: number, offset: number): number {
    return this.raw.nodes[node * this.nodeWidth + offset] ?? 0;
  }

  type(node: number): string {
    return this.nodeTypes[this.field(node, this.at.type)] ?? '?';
  }

  name(node: number): string {
    return this.raw.strings[this.field(node, this.at.name)] ?? '';
  }

  selfSize(node: number): number {
    return this.field(node, this.at.self);
  }

  /**
   * The class a memory panel files the node under: an object's constructor, an engine-internal
   * kind ("system / Map", "system / BytecodeArray") or the node type in parentheses.
   */
  className(node: number): string {
    const type = this.type(node);
    if (type === 'object' || type === 'native' || type === 'synthetic') return this.name(node);
    const system = /^system \/ [^/@]+/.exec(this.name(node));
    if (system) return system[0].trim();
    return type.endsWith('string') ? '(string)' : `(${type})`;
  }

  *edges(node: number): Generator<HeapEdge> {
    const { edges, strings } = this.raw;
    for (let at = this.firstEdge[node]!; at < this.firstEdge[node + 1]!; at += this.edgeWidth) {
      const type = this.edgeTypes[edges[at + this.edgeAt.type]!] ?? '?';
      const nameOrIndex = edges[at + this.edgeAt.name]!;
      const name =
        type === 'element' || type === 'hidden'
          ? String(nameOrIndex)
          : (strings[nameOrIndex] ?? String(nameOrIndex));
      yield { type, name, to: edges[at + this.edgeAt.to]! / this.nodeWidth };
    }
  }

  /** The closures the snapshot locates in their scripts. */
  closureLocations(): ClosureLocation[] {
    const { locations = [], snapshot } = this.raw;
    const fields = snapshot.meta.location_fields ?? [];
    if (fields.length === 0) return [];
    const closureAt = fieldOf(fields, 'object_index');
    const scriptAt = fieldOf(fields, 'script_object_index');
    const lineAt = fieldOf(fields, 'line');
    const columnAt = fieldOf(fields, 'column');
    const found: ClosureLocation[] = [];
    for (let at = 0; at < locations.length; at += fields.length) {
      found.push({
        closure: locations[at + closureAt]! / this.nodeWidth,
        script: locations[at + scriptAt]! / this.nodeWidth,
        line: locations[at + lineAt]!,
        column: locations[at + columnAt]!,
      });
    }
    return found;
  }

  /** The node an edge of that name points at, if the node has one. */
  target(node: number, edgeName: string): number | undefined {
    for (const edge of this.edges(node)) if (edge.name === edgeName) return edge.to;
    return undefined;
  }

  /** Each node's immediate dominator from the root over strong edges; -1 when unreachable. */
  dominators(): Int32Array {
    if (this.dominatorTree) return this.dominatorTree;
    const order = this.postOrder();
    const rank = new Int32Array(this.count).fill(-1);
    order.forEach((node, index) => (rank[node] = index));
    const retainers = this.strongRetainers();
    const dominator = new Int32Array(this.count).fill(-1);
    dominator[0] = 0;
    const intersect = (first: number, second: number) => {
      let a = first;
      let b = second;
      while (a !== b) {
        while (rank[a]! < rank[b]!) a = dominator[a]!;
        while (rank[b]! < rank[a]!) b = dominator[b]!;
      }
      return a;
    };
    // Cooper, Harvey and Kennedy: repeat in reverse post-order until nothing changes.
    for (let changed = true; changed;) {
      changed = false;
      for (let index = order.length - 2; index >= 0; index--) {
        const node = order[index]!;
        let found = -1;
        for (const retainer of retainers[node]!) {
          if (dominator[retainer] === -1) continue;
          found = found === -1 ? retainer : intersect(retainer, found);
        }
        if (found !== -1 && dominator[node] !== found) {
          dominator[node] = found;
          changed = true;
        }
      }
    }
    this.dominatorTree = dominator;
    return dominator;
  }

  /** Bytes each node keeps alive: its own and those of every node it dominates. */
  retainedSizes(): Float64Array {
    const dominator = this.dominators();
    const retained = new Float64Array(this.count);
    // Post-order puts every node before its dominator.
    for (const node of this.postOrder()) {
      retained[node]! += this.selfSize(node);
      if (node !== 0) retained[dominator[node]!]! += retained[node]!;
    }
    return retained;
  }

  /**
   * Files every reachable node under the nearest node of its dominator chain (itself included)
   * that `owners` names; none when no node of the chain is named.
   */
  ownersBy(owners: ReadonlyMap<number, string>): (string | undefined)[] {
    const dominator = this.dominators();
    const owner: (string | undefined)[] = new Array<string | undefined>(this.count);
    // Dominators come later in post-order, so walk it backwards: parents first.
    const order = this.postOrder();
    for (let index = order.length - 1; index >= 0; index--) {
      const node = order[index]!;
      owner[node] = owners.get(node) ?? (node === 0 ? undefined : owner[dominator[node]!]);
    }
    return owner;
  }

  /** The strong edges into each node, as the nodes they come from. */
  private strongRetainers(): number[][] {
    const retainers: number[][] = Array.from({ length: this.count }, () => []);
    for (let node = 0; node < this.count; node++) {
      for (const edge of this.edges(node)) if (isStrong(edge)) retainers[edge.to]!.push(node);
    }
    return retainers;
  }

  /** Nodes reachable from the root over strong edges, each after every node it reaches first. */
  private postOrder(): number[] {
    const order: number[] = [];
    const seen = new Uint8Array(this.count);
    const stack: [number, Generator<HeapEdge>][] = [[0, this.edges(0)]];
    seen[0] = 1;
    while (stack.length > 0) {
      const top = stack[stack.length - 1]!;
      const next = top[1].next();
      if (next.done) {
        order.push(top[0]);
        stack.pop();
        continue;
      }
      const edge = next.value;
      if (!isStrong(edge) || seen[edge.to]) continue;
      seen[edge.to] = 1;
      stack.push([edge.to, this.edges(edge.to)]);
    }
    return order;
  }
}

function fieldOf(fields: string[], name: string): number {
  const index = fields.indexOf(name);
  if (index < 0) throw new Error(`The heap snapshot has no "${name}" field`);
  return index;
}

/**
 * How an instruction stream was compiled: baseline code keeps its function's bytecode beside it,
 * optimised code the data to fall back to bytecode; the rest are regular expressions and stubs.
 */
export function codeTier(graph: HeapGraph, instructionStream: number): string {
  const code = graph.target(instructionStream, 'code');
  if (code === undefined) return 'other';
  if (graph.target(code, 'interpreter_data') !== undefined) return 'baseline';
  if (graph.target(code, 'deoptimization_data') !== undefined) return 'optimised';
  return 'other';
}

/** Own bytes and count per key over the nodes `key` files (it answers none for the others). */
export function totalsBy(
  graph: HeapGraph,
  key: (node: number) => string | undefined,
): Map<string, { count: number; bytes: number }> {
  const totals = new Map<string, { count: number; bytes: number }>();
  for (let node = 0; node < graph.count; node++) {
    const name = key(node);
    if (name === undefined) continue;
    const total = totals.get(name) ?? { count: 0, bytes: 0 };
    total.count++;
    total.bytes += graph.selfSize(node);
    totals.set(name, total);
  }
  return totals;
}
