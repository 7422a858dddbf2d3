import { codeBytesOf, instancesOf } from '../../e2e/support/memory';

describe('what a heap snapshot holds', () => {
  it('sums the own size of the code nodes as compiled code, and of nothing else', () => {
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

  it('counts the objects of each class asked for, and no closures or strings of that name', () => {
    const types = ['hidden', 'object', 'closure', 'string'];
    const heap = {
      snapshot: {
        meta: { node_fields: ['type', 'name', 'self_size'], node_types: [types] },
      },
      strings: ['HomeBloc', 'WebviewSession', 'Other'],
      nodes: [1, 0, 80, 1, 0, 80, 2, 0, 32, 3, 0, 16, 1, 2, 40],
    };
    expect(instancesOf(heap, ['HomeBloc', 'WebviewSession'])).toEqual({
      HomeBloc: 2,
      WebviewSession: 0,
    });
  });
});
