import type { Subscription } from 'rxjs';
import { Logger } from 'tolvo_logger';
import type { DrawingState } from '../../../shared/drawing/bloc/DrawingState';
import { Line } from '../../../shared/drawing/model/Line';
import type { NativeInkChannel } from './NativeInkChannel';
import {
  type NativeInkDrawingArea,
  NativeInkAttached,
  NativeStrokeFinished,
} from './nativeInkEvents';

const log = new Logger('tolvo_webview');

/** What a session uses of its channel. */
export type NativeInkConnection = Pick<
  NativeInkChannel,
  'events' | 'setDrawingArea' | 'confirmStroke' | 'strokesAccepted' | 'clear'
>;

/**
 * One attachment of the drawing overlay to native ink: passes on the drawing area and each stroke
 * the page starts, hands finished native strokes on, and tells the service which strokes it may
 * drop.
 */
export class NativeInkSession {
  private readonly subscription: Subscription;
  // Strokes reported but not yet sent to the page, with their native ids.
  private readonly pendingStrokeIds = new Map<Line, number>();
  private readonly sentBatches: number[][] = [];
  private lastArea: NativeInkDrawingArea | undefined;

  constructor(
    readonly channel: NativeInkConnection,
    private readonly onLine: (line: Line) => void,
    private readonly onAttached: () => void,
  ) {
    this.subscription = channel.events.subscribe((event) => {
      if (event instanceof NativeStrokeFinished) {
        const line = new Line(event.pen, [...event.points]);
        this.pendingStrokeIds.set(line, event.strokeId);
        this.onLine(line);
      } else if (event instanceof NativeInkAttached) {
        this.lastArea = undefined;
        this.onAttached();
      }
    });
  }

  /** Sent only when it differs from the last area sent. */
  pushDrawingArea(area: NativeInkDrawingArea): void {
    if (this.lastArea?.equals(area)) return;
    this.lastArea = area;
    this.send(() => this.channel.setDrawingArea(area));
  }

  confirmStroke(state: DrawingState): void {
    const { currentPen, currentWebCoordinates, constraints } = state;
    if (currentPen === undefined || currentWebCoordinates === undefined) return;
    this.send(() => this.channel.confirmStroke(constraints, currentPen, currentWebCoordinates));
  }

  /** The ink sink sent these lines in one message. */
  batchSent(lines: readonly Line[]): void {
    const ids: number[] = [];
    for (const line of lines) {
      const id = this.pendingStrokeIds.get(line);
      if (id === undefined) continue;
      this.pendingStrokeIds.delete(line);
      ids.push(id);
    }
    this.sentBatches.push(ids);
  }

  /** The page rendered the oldest sent batch; false when none was waiting. */
  acceptOldestBatch(): boolean {
    const oldest = this.sentBatches.shift();
    if (oldest === undefined) return false;
    this.send(() => this.channel.strokesAccepted(oldest));
    return true;
  }

  /** Drawing was switched off: the strokes not yet sent will never be. */
  dropUnsentStrokes(): void {
    const ids = [...this.pendingStrokeIds.values()];
    this.pendingStrokeIds.clear();
    if (ids.length > 0) this.send(() => this.channel.strokesAccepted(ids));
  }

  dispose(): void {
    this.subscription.unsubscribe();
    this.send(() => this.channel.clear());
  }

  // Not awaited: the overlay goes on whatever the native side answers.
  private send(call: () => Promise<void>): void {
    call().catch((error: unknown) => {
      log.warning(
        'Native ink call failed',
        error,
        error instanceof Error ? error.stack : undefined,
      );
    });
  }
}
