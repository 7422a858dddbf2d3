/** Where animation frames come from, and the clock they are measured on. */
export interface FrameSource {
  now(): number;
  requestFrame(callback: () => void): unknown;
  cancelFrame(handle: unknown): void;
}

const timerFrameMs = 16;

/** Frames from a 16-ms timer on the wall clock: where there are no display frames, and in tests. */
export const timerFrames: FrameSource = {
  now: () => Date.now(),
  requestFrame: (callback) => setTimeout(callback, timerFrameMs),
  cancelFrame: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/** The display's frames where the platform has them, else timer frames. */
export const displayFrames: FrameSource =
  typeof globalThis.requestAnimationFrame === 'function'
    ? {
        now: () => globalThis.performance?.now() ?? Date.now(),
        // Looked up per call, so that fake timers installed later drive them too.
        requestFrame: (callback) => globalThis.requestAnimationFrame(() => callback()),
        cancelFrame: (handle) => globalThis.cancelAnimationFrame(handle as number),
      }
    : timerFrames;

/**
 * Calls `onFrame` with the whole milliseconds since `start` on every frame until stopped. The next
 * frame is requested before `onFrame` runs, so `onFrame` may stop the ticker.
 */
export class FrameTicker {
  private startedAt: number | undefined;
  private pending: unknown;

  constructor(
    private readonly onFrame: (elapsedMs: number) => void,
    private readonly frames: FrameSource = displayFrames,
  ) {}

  get isTicking(): boolean {
    return this.startedAt !== undefined;
  }

  /** Starts counting from `startedAt` (on the frames' clock), else from now. */
  start(startedAt = this.frames.now()): void {
    this.stop();
    this.startedAt = startedAt;
    this.schedule();
  }

  stop(): void {
    if (this.pending !== undefined) this.frames.cancelFrame(this.pending);
    this.pending = undefined;
    this.startedAt = undefined;
  }

  private schedule(): void {
    this.pending = this.frames.requestFrame(() => {
      const startedAt = this.startedAt;
      if (startedAt === undefined) return;
      this.schedule();
      this.onFrame(Math.floor(this.frames.now() - startedAt));
    });
  }
}
