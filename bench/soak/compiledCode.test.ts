import { codeBytesOf } from '../../e2e/support/memory';

describe('compiled code in a heap snapshot', () => {
  it('sums the own size of the code nodes and of nothing else', () => {
    const types = ['hidden', 'object', 'code', 'string'];
    // Nodes as the snapshot lays them out: type, name, id, self_size, edge_count.
    const heap = {
      snapshot: {
        meta: {
          node_fields: ['type', 'name', 'id', 'self_size', 'edge_count'],
          node_types: [types],
        },
      },
      nodes: [1, 0, 1, 500, 0, 2, 0, 3, 120, 0, 3, 0, 5, 64, 0, 2, 0, 7, 30, 1],
    };
    expect(codeBytesOf(heap)).toBe(150);
  });
});
