import type { Observable, Subscription } from 'rxjs';
import type { WebCommunicationBroadcaster } from 'tolvo_webview';
import type { DrawingState } from '../../../shared/drawing/bloc/DrawingState';
import { WebCommunicationInkSink } from '../ink_sink/WebCommunicationInkSink';
import { snapToConstraints } from '../../../shared/drawing/model/constraints';
import {
  type Point,
  isWithinOneUnit,
  pointEquals,
  rectContains,
  rectEquals,
} from '../../../shared/drawing/model/geometry';
import { Line } from '../../../shared/drawing/model/Line';
import type { Pen } from '../../../shared/drawing/model/Pen';
import type { NativeInkChannel } from '../native_ink/NativeInkChannel';
import { NativeInkDrawingArea } from '../native_ink/nativeInkEvents';
import { NativeInkSession } from '../native_ink/NativeInkSession';

/** How long a lifted stroke waits for the page to claim it. */
const claimWaitMs = 500;
/** Snap distance in web units. */
const snapDistance = 20;
const paintVersionModulus = 0xfffff;

/** What the controller needs of the view around it. */
export interface DrawingLayerHost {
  /** Runs the callback once, with the next frame. */
  requestFrame(callback: () => void): void;
  /** The overlay's top-left corner on the screen and the pixel ratio; none before layout. */
  overlayBox(): { readonly origin: Point; readonly devicePixelRatio: number } | undefined;
}

export interface DrawingStateSource {
  readonly state: DrawingState;
  readonly stream: Observable<DrawingState>;
}

/**
 * The drawing overlay's logic. Without native ink it captures the touches, paints the strokes at
 * once and keeps painting each sent batch until the page reports it rendered; with native ink the
 * service draws and this only keeps it informed.
 */
export class DrawingLayerController {
  private readonly activeLines = new Map<number, Line>();
  private finishedLines: Line[] = [];
  private sentLines: Line[] = [];
  private sentBatchSizes: number[] = [];
  private session: NativeInkSession | undefined;
  private nativeInk: NativeInkChannel | undefined;
  private isHidden: boolean;
  private areaWatchScheduled = false;
  private updateScheduled = false;
  private version = 0;
  private disposed = false;
  private previous: DrawingState;
  private readonly sink: WebCommunicationInkSink;
  private readonly subscription: Subscription;
  private readonly claimTimers = new Set<ReturnType<typeof setTimeout>>();
  private readonly viewListeners = new Set<() => void>();
  private viewVersion = 0;
  private settled: readonly Line[] | undefined;
  /** The touched positions of each penless line, to snap again with the page's snap lines. */
  private readonly touched = new WeakMap<Line, Point[]>();

  constructor(
    private readonly drawing: DrawingStateSource,
    broadcaster: Pick<WebCommunicationBroadcaster, 'send'>,
    private readonly host: DrawingLayerHost,
    options: { nativeInk?: NativeInkChannel; hidden?: boolean } = {},
  ) {
    this.nativeInk = options.nativeInk;
    this.isHidden = options.hidden ?? false;
    this.useNativeInk();
    this.sink = new WebCommunicationInkSink(
      broadcaster,
      () => this.drawing.state.scale,
      (batch) => this.onSinkBatchSent(batch),
    );
    this.updateBufferDelay();
    this.previous = drawing.state;
    this.subscription = drawing.stream.subscribe((state) => this.onState(state));
  }

  /** Raised by one, modulo 0xFFFFF, at every repaint. */
  get paintVersion(): number {
    return this.version;
  }

  /** Whether the overlay captures and paints itself: drawing is on and native ink is not used. */
  get paintsLocally(): boolean {
    return this.drawing.state.enabled && this.session === undefined;
  }

  /**
   * Oldest first, so newer ink lies above older: sent, then finished, then active lines. A sent
   * batch thus keeps its place among the lifted lines, and the painter moves nothing.
   */
  get paintedLines(): readonly Line[] {
    return [...this.settledLines, ...this.liveLines];
  }

  /** The lines under a pointer, which grow from frame to frame. */
  get liveLines(): readonly Line[] {
    return [...this.activeLines.values()];
  }

  /**
   * Sent, then finished lines: the same list until a line comes, goes or gets its pen, so that
   * a frame in which only live lines grew paints nothing else again.
   */
  get settledLines(): readonly Line[] {
    this.settled ??= [...this.sentLines, ...this.finishedLines];
    return this.settled;
  }

  /** Tells the view to rebuild; the snapshot changes with every repaint and switch. */
  subscribe(listener: () => void): () => void {
    this.viewListeners.add(listener);
    return () => this.viewListeners.delete(listener);
  }

  get snapshot(): number {
    return this.viewVersion;
  }

  /** Reaches the native service with the next frame's drawing area. */
  setHidden(hidden: boolean): void {
    this.isHidden = hidden;
  }

  /** A different channel (by identity) ends the current session and starts a new one. */
  setNativeInk(nativeInk: NativeInkChannel | undefined): void {
    if (nativeInk === this.nativeInk || this.disposed) return;
    this.session?.dispose();
    this.nativeInk = nativeInk;
    this.useNativeInk();
    this.updateBufferDelay();
    this.notifyView();
  }

  startLine(pointer: number, position: Point): Line | undefined {
    const state = this.drawing.state;
    if (!state.enabled) return undefined;
    if (!rectContains(state.dimension, position)) {
      // A touch elsewhere on the board: the page should have what was drawn so far.
      this.sink.flush();
      return undefined;
    }
    const line = new Line(undefined, [this.applyConstraints(position, state)]);
    this.touched.set(line, [position]);
    this.activeLines.set(pointer, line);
    return line;
  }

  continueLine(pointer: number, position: Point): Line | undefined {
    const line = this.activeLines.get(pointer) ?? this.startLine(pointer, position);
    if (line === undefined) return undefined;
    const p = this.applyConstraints(position, this.drawing.state);
    const last = line.points[line.points.length - 1];
    // Every line gets a second point, so that a tap paints as a line.
    if (line.points.length === 1 || last === undefined || !isWithinOneUnit(p, last)) {
      line.points.push(p);
      if (line.pen === undefined) this.touched.get(line)?.push(position);
      if (line.pen !== undefined) this.scheduleDrawingUpdate();
    }
    return line;
  }

  endLine(pointer: number, position: Point): void {
    const line = this.continueLine(pointer, position);
    if (line === undefined) return;
    this.activeLines.delete(pointer);
    this.finishedLines.push(line);
    this.settled = undefined;
    if (line.pen !== undefined) {
      this.scheduleDrawingUpdate();
      this.handOffLine(line);
      return;
    }
    const timer = setTimeout(() => {
      this.claimTimers.delete(timer);
      // Gone when drawing was switched off meanwhile: then it must not be sent.
      if (this.disposed || !this.finishedLines.includes(line)) return;
      if (line.pen !== undefined) this.handOffLine(line);
      else this.updateDrawing(() => this.finishedLines.splice(this.finishedLines.indexOf(line), 1));
    }, claimWaitMs);
    this.claimTimers.add(timer);
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.subscription.unsubscribe();
    for (const timer of this.claimTimers) clearTimeout(timer);
    this.claimTimers.clear();
    this.session?.dispose();
    this.session = undefined;
    this.sink.dispose();
    this.viewListeners.clear();
  }

  private useNativeInk(): void {
    const channel = this.nativeInk;
    if (channel === undefined) {
      this.session = undefined;
      return;
    }
    this.session = new NativeInkSession(
      channel,
      (line) => this.handOffLine(line),
      () => this.pushNativeDrawingArea(this.drawing.state),
    );
    this.watchNativeDrawingArea();
  }

  private updateBufferDelay(): void {
    this.sink.bufferDelayMs = this.session === undefined ? 1000 : 300;
  }

  private applyConstraints(p: Point, state: DrawingState): Point {
    return snapToConstraints(p, state.constraints, snapDistance * state.scale) ?? p;
  }

  private onState(state: DrawingState): void {
    const previous = this.previous;
    this.previous = state;
    const session = this.session;
    if (session !== undefined) {
      if (
        !valueEqualsPen(previous.currentPen, state.currentPen) ||
        !pointEquals(previous.currentWebCoordinates, state.currentWebCoordinates)
      ) {
        session.confirmStroke(state);
      }
      if (
        previous.enabled !== state.enabled ||
        !rectEquals(previous.dimension, state.dimension) ||
        previous.scale !== state.scale
      ) {
        this.pushNativeDrawingArea(state);
      }
      if (!sameMoment(previous, state) && session.acceptOldestBatch()) this.sink.onLineAccepted();
      if (previous.enabled && !state.enabled) {
        this.sink.onCleared();
        session.dropUnsentStrokes();
      }
    } else {
      if (!state.enabled) {
        this.sink.onCleared();
        this.updateDrawing(() => {
          this.activeLines.clear();
          this.finishedLines = [];
          this.sentLines = [];
          this.sentBatchSizes = [];
        });
      }
      if (state.currentPen !== undefined && state.currentWebCoordinates !== undefined) {
        this.lineStarted(state.currentPen, state.currentWebCoordinates, state);
      }
      // Once set, every later state releases the oldest sent batch, as the page expects.
      if (state.lineAcceptedTimestamp !== undefined) this.clearNextSentLine();
    }
    if (previous.enabled !== state.enabled) this.notifyView();
  }

  /**
   * Gives the pen to the waiting penless line that starts where the page says the stroke did.
   * The line was snapped to the snap lines of the stroke before, since the page names this
   * stroke's own only after the touch: a line touched where the page's stroke starts is also
   * claimed, and its points are snapped again to the new snap lines.
   */
  private lineStarted(pen: Pen, start: Point, state: DrawingState): void {
    const s = this.applyConstraints(start, state);
    const candidates = [...this.activeLines.values(), ...this.finishedLines];
    const line = candidates.find((candidate) => {
      const [first] = candidate.points;
      const touchedFirst = this.touched.get(candidate)?.[0];
      return (
        candidate.pen === undefined &&
        first !== undefined &&
        (isWithinOneUnit(first, s) ||
          (touchedFirst !== undefined && isWithinOneUnit(touchedFirst, start)))
      );
    });
    if (line === undefined) return;
    this.updateDrawing(() => {
      line.pen = pen;
      const touched = this.touched.get(line) ?? [];
      this.touched.delete(line);
      if (touched.length !== line.points.length) return;
      touched.forEach((p, i) => (line.points[i] = this.applyConstraints(p, state)));
    });
  }

  private handOffLine(line: Line): void {
    if (line.pen !== undefined) this.sink.onLinesAdded([line]);
  }

  private onSinkBatchSent(batch: readonly Line[]): void {
    if (this.disposed) return;
    if (this.session !== undefined) {
      this.session.batchSent(batch);
      return;
    }
    this.updateDrawing(() => {
      this.sentBatchSizes.push(batch.length);
      let remaining = batch.length;
      const stillFinished: Line[] = [];
      for (const line of this.finishedLines) {
        if (remaining > 0 && line.pen !== undefined) {
          this.sentLines.push(line);
          remaining -= 1;
        } else {
          stillFinished.push(line);
        }
      }
      this.finishedLines = stillFinished;
    });
  }

  private clearNextSentLine(): void {
    if (this.sentBatchSizes.length === 0 || this.sentLines.length === 0) return;
    this.updateDrawing(() => {
      const size = this.sentBatchSizes.shift() ?? 0;
      this.sink.onLineAccepted();
      this.sentLines.splice(0, size);
    });
  }

  private updateDrawing(change: () => void, isSettledChange = true): void {
    change();
    if (isSettledChange) this.settled = undefined;
    this.version = (this.version + 1) % paintVersionModulus;
    this.notifyView();
  }

  /** Many points within one frame give one repaint. */
  private scheduleDrawingUpdate(): void {
    if (this.updateScheduled) return;
    this.updateScheduled = true;
    this.host.requestFrame(() => {
      if (this.disposed) return;
      this.updateScheduled = false;
      // Only live lines take points between repaints.
      this.updateDrawing(() => undefined, false);
    });
  }

  /** Checks the native drawing area after every frame while the session lasts. */
  private watchNativeDrawingArea(): void {
    if (this.areaWatchScheduled) return;
    this.areaWatchScheduled = true;
    this.host.requestFrame(() => {
      this.areaWatchScheduled = false;
      if (this.disposed || this.session === undefined) return;
      this.pushNativeDrawingArea(this.drawing.state);
      this.watchNativeDrawingArea();
    });
  }

  private pushNativeDrawingArea(state: DrawingState): void {
    const box = this.host.overlayBox();
    if (box === undefined || this.session === undefined) return;
    this.session.pushDrawingArea(
      new NativeInkDrawingArea(
        state.enabled && !this.isHidden,
        box.origin,
        box.devicePixelRatio,
        state.dimension,
        state.scale,
      ),
    );
  }

  private notifyView(): void {
    this.viewVersion += 1;
    for (const listener of this.viewListeners) listener();
  }
}

function valueEqualsPen(a: Pen | undefined, b: Pen | undefined): boolean {
  return a === undefined ? b === undefined : a.equals(b);
}

function sameMoment(a: DrawingState, b: DrawingState): boolean {
  const [x, y] = [a.lineAcceptedTimestamp, b.lineAcceptedTimestamp];
  return x === undefined ? y === undefined : x.equals(y);
}
