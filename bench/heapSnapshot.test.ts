import { HeapGraph, type RawHeapSnapshot, codeTier, totalsBy } from './heapSnapshot';

// A snapshot as V8 lays it out. The root reaches A and B; both reach C, only A reaches D; E is
// reached from D but also weakly from B; F only weakly. Own sizes 1, 2, 4, 8, 16, 32, 64.
const names = ['', 'A', 'B', 'C', 'D', 'E', 'F'];
// Edges in the snapshot's order: grouped by the node they leave.
const edges: [from: number, to: number, type: 'property' | 'weak'][] = [
  [0, 1, 'property'],
  [0, 2, 'property'],
  [1, 3, 'property'],
  [1, 4, 'property'],
  [2, 3, 'property'],
  [2, 5, 'weak'],
  [2, 6, 'weak'],
  [4, 5, 'property'],
];
const nodeFields = ['type', 'name', 'id', 'self_size', 'edge_count'];
const raw: RawHeapSnapshot = {
  snapshot: {
    meta: {
      node_fields: nodeFields,
      node_types: [['synthetic', 'object', 'closure']],
      edge_fields: ['type', 'name_or_index', 'to_node'],
      edge_types: [['property', 'weak']],
      location_fields: ['object_index', 'script_id', 'script_object_index', 'line', 'column'],
    },
  },
  nodes: names.flatMap((_, node) => [
    node === 0 ? 0 : node === 4 ? 2 : 1,
    node,
    node * 2 + 1,
    2 ** node,
    edges.filter(([from]) => from === node).length,
  ]),
  edges: edges.flatMap(([, to, type]) => [type === 'weak' ? 1 : 0, 0, to * nodeFields.length]),
  strings: names,
  locations: [4 * nodeFields.length, 7, 2 * nodeFields.length, 10, 3],
};

describe('a heap snapshot read as a graph', () => {
  const graph = new HeapGraph(raw);

  it('finds immediate dominators over strong edges only, and none for the unreachable', () => {
    expect([...graph.dominators()]).toEqual([0, 0, 0, 0, 1, 4, -1]);
  });

  it('sums what each node keeps alive through the nodes it dominates', () => {
    const retained = graph.retainedSizes();
    expect([retained[0], retained[1], retained[2], retained[4], retained[6]]).toEqual([
      63, 50, 4, 48, 0,
    ]);
  });

  it('files nodes under the nearest named node of their dominator chain', () => {
    const owners = graph.ownersBy(new Map([[1, 'a.ts']]));
    expect(owners).toEqual([undefined, 'a.ts', undefined, undefined, 'a.ts', 'a.ts', undefined]);
    const bytes = totalsBy(graph, (node) => owners[node]);
    expect(bytes.get('a.ts')).toEqual({ count: 3, bytes: 2 + 16 + 32 });
  });

  it('reads the closures it locates, and the classes and edges of nodes', () => {
    expect(graph.closureLocations()).toEqual([{ closure: 4, script: 2, line: 10, column: 3 }]);
    expect([graph.className(1), graph.className(4)]).toEqual(['A', '(closure)']);
    expect(graph.target(1, '')).toBe(3);
  });
});

describe('compiled code', () => {
  // Three instruction streams (1, 3, 5), each with its code object (2, 4, 6); 7 is bytecode and
  // 8 deoptimisation data.
  const names = ['', 'stream', 'code', 'stream', 'code', 'stream', 'code', 'bytecode', 'deopt'];
  const edges: [from: number, name: number, to: number][] = [
    [1, 9, 2],
    [2, 10, 7],
    [3, 9, 4],
    [4, 11, 8],
    [5, 9, 6],
  ];
  const nodeFields = ['type', 'name', 'self_size', 'edge_count'];
  const graph = new HeapGraph({
    snapshot: {
      meta: {
        node_fields: nodeFields,
        node_types: [['code']],
        edge_fields: ['type', 'name_or_index', 'to_node'],
        edge_types: [['internal']],
      },
    },
    nodes: names.flatMap((_, node) => [0, node, 1, edges.filter(([from]) => from === node).length]),
    edges: edges.flatMap(([, name, to]) => [0, name, to * nodeFields.length]),
    strings: [...names, 'code', 'interpreter_data', 'deoptimization_data'],
  });

  it('tells baseline code, which keeps its bytecode, from optimised code and the rest', () => {
    expect([1, 3, 5, 7].map((node) => codeTier(graph, node))).toEqual([
      'baseline',
      'optimised',
      'other',
      'other',
    ]);
  });
});
