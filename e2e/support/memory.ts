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

  async close(): Promise<void> {
    await this.session.detach();
  }
}
