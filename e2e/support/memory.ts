import type { CDPSession, Page } from 'playwright-core';

/** What the renderer holds, counted after a forced garbage collection. */
export interface MemoryCounters {
  /** JavaScript heap in use, in bytes. */
  readonly heapUsed: number;
  readonly documents: number;
  readonly nodes: number;
  readonly listeners: number;
}

/** Reads the renderer's counters through the DevTools protocol of a Chromium page. */
export class MemoryProbe {
  private constructor(private readonly session: CDPSession) {}

  static async of(page: Page): Promise<MemoryProbe> {
    return new MemoryProbe(await page.context().newCDPSession(page));
  }

  async read(): Promise<MemoryCounters> {
    // A document left behind is freed by the second collection once the first has dropped
    // what pointed at it.
    await this.session.send('HeapProfiler.collectGarbage');
    await this.session.send('HeapProfiler.collectGarbage');
    const [{ usedSize }, counters] = await Promise.all([
      this.session.send('Runtime.getHeapUsage'),
      this.session.send('Memory.getDOMCounters'),
    ]);
    return {
      heapUsed: usedSize,
      documents: counters.documents,
      nodes: counters.nodes,
      listeners: counters.jsEventListeners,
    };
  }

  /**
   * Bytes of the heap that hold the engine's compiled code, from a heap snapshot. The optimiser
   * keeps compiling hot functions for a long time, so this grows for reasons of its own, not
   * because the page keeps anything.
   */
  async compiledCode(): Promise<number> {
    return codeBytesOf(await this.snapshot());
  }

  /** How many objects of each of these classes the heap holds, from a heap snapshot. */
  async instances(classNames: readonly string[]): Promise<Record<string, number>> {
    return instancesOf(await this.snapshot(), classNames);
  }

  /** A heap snapshot; taking one collects garbage first. */
  async snapshot(): Promise<NamedHeapSnapshot> {
    const chunks: string[] = [];
    const onChunk = ({ chunk }: { chunk: string }) => void chunks.push(chunk);
    this.session.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
    try {
      await this.session.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
    } finally {
      this.session.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
    }
    return JSON.parse(chunks.join('')) as NamedHeapSnapshot;
  }

  async close(): Promise<void> {
    await this.session.detach();
  }
}

/** The parts of a heap snapshot that say what each node is and how big it is itself. */
export interface HeapSnapshot {
  readonly snapshot: {
    readonly meta: { readonly node_fields: string[]; readonly node_types: unknown[] };
  };
  readonly nodes: number[];
}

/** A heap snapshot with the texts its nodes' names index. */
export interface NamedHeapSnapshot extends HeapSnapshot {
  readonly strings: string[];
}

/** The summed own size of the snapshot's nodes of type "code". */
export function codeBytesOf(heap: HeapSnapshot): number {
  const { node_fields: fields, node_types: nodeTypes } = heap.snapshot.meta;
  const typeNames = nodeTypes[0] as string[];
  const width = fields.length;
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  const code = typeNames.indexOf('code');
  let bytes = 0;
  for (let i = 0; i < heap.nodes.length; i += width) {
    if (heap.nodes[i + typeAt] === code) bytes += heap.nodes[i + sizeAt] ?? 0;
  }
  return bytes;
}

/** The number of nodes of type "object" named after each class (its constructor's name). */
export function instancesOf(
  heap: NamedHeapSnapshot,
  classNames: readonly string[],
): Record<string, number> {
  const { node_fields: fields, node_types: nodeTypes } = heap.snapshot.meta;
  const width = fields.length;
  const typeAt = fields.indexOf('type');
  const nameAt = fields.indexOf('name');
  const object = (nodeTypes[0] as string[]).indexOf('object');
  const counts: Record<string, number> = Object.fromEntries(classNames.map((name) => [name, 0]));
  for (let i = 0; i < heap.nodes.length; i += width) {
    if (heap.nodes[i + typeAt] !== object) continue;
    const name = heap.strings[heap.nodes[i + nameAt] ?? -1];
    if (name !== undefined && name in counts) counts[name]! += 1;
  }
  return counts;
}
