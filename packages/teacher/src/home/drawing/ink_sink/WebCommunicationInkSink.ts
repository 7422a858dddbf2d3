import type { WebCommunicationBroadcaster } from 'tolvo_webview';
import type { Line } from '../../../shared/drawing/model/Line';
import type { Pen } from '../../../shared/drawing/model/Pen';
import { DrawingLayerDataMessage } from './DrawingLayerDataMessage';
import type { InkSink } from './InkSink';

/** Strokes pending at once beyond which they go out without waiting for a pause. */
const maxPendingLines = 150;

/**
 * Sends finished strokes to the pages as drawing data: after the teacher pauses for
 * `bufferDelayMs`, or at once when many strokes wait; one message per pen.
 */
export class WebCommunicationInkSink implements InkSink {
  bufferDelayMs = 1000;
  private disposed = false;
  private pending: Line[] = [];
  private sentBatchCount = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly broadcaster: Pick<WebCommunicationBroadcaster, 'send'>,
    /** Layer units per web unit, read when sending. */
    private readonly scale: () => number,
    /** Told the lines of each message right after it was sent. */
    private readonly onBatchSent: (lines: readonly Line[]) => void,
  ) {}

  /** Messages sent and not yet confirmed. */
  get unconfirmedBatchCount(): number {
    return this.sentBatchCount;
  }

  onLinesAdded(lines: readonly Line[]): void {
    if (this.disposed) return;
    this.pending.push(...lines.filter((line) => line.pen !== undefined));
    if (this.pending.length === 0) return;
    this.cancelTimer();
    if (this.pending.length >= maxPendingLines) {
      this.flush();
    } else {
      this.timer = setTimeout(() => {
        this.timer = undefined;
        this.flush();
      }, this.bufferDelayMs);
    }
  }

  /** Sends what waits now, one message per pen in the order the pens first appear. */
  flush(): void {
    if (this.disposed || this.pending.length === 0) return;
    const s = this.scale();
    const groups: { pen: Pen; lines: Line[] }[] = [];
    for (const line of this.pending) {
      const pen = line.pen;
      if (pen === undefined) continue;
      const group = groups.find((candidate) => candidate.pen.equals(pen));
      if (group) group.lines.push(line);
      else groups.push({ pen, lines: [line] });
    }
    for (const { pen, lines } of groups) {
      const points = lines.map((line) => line.points.map(({ x, y }) => ({ x: x / s, y: y / s })));
      this.broadcaster.send(
        new DrawingLayerDataMessage(pen.strokeColor, points, pen.strokeWidth / s),
      );
      this.sentBatchCount += 1;
      this.onBatchSent(lines);
    }
    this.pending = [];
  }

  onLineAccepted(): void {
    if (this.sentBatchCount > 0) this.sentBatchCount -= 1;
  }

  onCleared(): void {
    this.cancelTimer();
    this.pending = [];
    this.sentBatchCount = 0;
  }

  dispose(): void {
    this.disposed = true;
    this.cancelTimer();
    this.pending = [];
  }

  private cancelTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
