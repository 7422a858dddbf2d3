import { PlatformException } from '@platform/channels';
import { ArgumentError } from '@platform/std';
import { type Observable, Subject } from 'rxjs';
import { Color } from 'tolvo_ui';
import {
  ArcConstraint,
  type ConstraintPath,
  LineConstraint,
} from '../../../shared/drawing/model/constraints';
import { type Point, point } from '../../../shared/drawing/model/geometry';
import { Pen } from '../../../shared/drawing/model/Pen';
import {
  InkArcConstraintMessage,
  type InkConstraintMessage,
  InkDrawingAreaMessage,
  InkLineConstraintMessage,
  InkPenMessage,
} from './inkMessages';
import { NativeInkHostApi, type NativeInkQuarnApi, setUpNativeInkQuarnApi } from './nativeInkApis';
import {
  NativeInkAttached,
  type NativeInkDrawingArea,
  type NativeInkEvent,
  NativeStrokeFinished,
} from './nativeInkEvents';

/** Turns the native side's callbacks into events of one channel. */
export class EventForwarder implements NativeInkQuarnApi {
  constructor(private readonly events: Subject<NativeInkEvent>) {}

  onAttached(): void {
    this.events.next(new NativeInkAttached());
  }

  onStrokeFinished(strokeId: number, pen: InkPenMessage, points: readonly number[]): void {
    const linePoints: Point[] = [];
    // An odd last number has no partner and is dropped.
    for (let i = 0; i + 1 < points.length; i += 2) {
      linePoints.push(point(points[i] as number, points[i + 1] as number));
    }
    this.events.next(
      new NativeStrokeFinished(strokeId, new Pen(new Color(pen.argb), pen.width), linePoints),
    );
  }
}

// Only one forwarder is on the callback channels at a time: the newest channel's.
let currentForwarder: EventForwarder | undefined;

function constraintMessage(constraint: ConstraintPath): InkConstraintMessage {
  if (constraint instanceof LineConstraint) {
    const { start, end } = constraint;
    return new InkLineConstraintMessage(start.x, start.y, end.x, end.y);
  }
  if (constraint instanceof ArcConstraint) {
    const { center, radius, startAngle, endAngle } = constraint;
    return new InkArcConstraintMessage(center.x, center.y, radius, startAngle, endAngle);
  }
  throw ArgumentError.value(constraint, 'constraint', 'has no native ink message');
}

/** The app's end of the device's native ink service, for one hosted web view. */
export class NativeInkChannel {
  private readonly subject = new Subject<NativeInkEvent>();
  private readonly forwarder = new EventForwarder(this.subject);

  constructor(private readonly hostApi: NativeInkHostApi = new NativeInkHostApi()) {
    currentForwarder = this.forwarder;
    setUpNativeInkQuarnApi(this.forwarder);
  }

  /** Strokes and attachments reported by the native side. */
  get events(): Observable<NativeInkEvent> {
    return this.subject.asObservable();
  }

  /** False when the native side is missing or cannot be reached; other failures propagate. */
  async isSupported(): Promise<boolean> {
    try {
      return await this.hostApi.isSupported();
    } catch (error) {
      if (error instanceof PlatformException && error.code === 'channel-error') return false;
      throw error;
    }
  }

  async setDrawingArea(area: NativeInkDrawingArea): Promise<void> {
    const { rect } = area;
    await this.hostApi.setDrawingArea(
      new InkDrawingAreaMessage(
        area.enabled,
        area.origin.x,
        area.origin.y,
        area.devicePixelRatio,
        rect.left,
        rect.top,
        rect.right,
        rect.bottom,
        area.scale,
      ),
    );
  }

  async clear(): Promise<void> {
    await this.hostApi.clear();
  }

  async strokesAccepted(strokeIds: readonly number[]): Promise<void> {
    await this.hostApi.strokesAccepted(strokeIds);
  }

  /** The stroke the page just started: start point, pen and snap lines, layer units. */
  async confirmStroke(
    constraints: readonly ConstraintPath[],
    pen: Pen,
    start: Point,
  ): Promise<void> {
    await this.hostApi.confirmStroke(
      start.x,
      start.y,
      new InkPenMessage(pen.strokeColor.value, pen.strokeWidth),
      constraints.map(constraintMessage),
    );
  }

  /** A newer channel keeps its handlers when an older one is disposed. */
  dispose(): void {
    if (currentForwarder === this.forwarder) {
      setUpNativeInkQuarnApi(undefined);
      currentForwarder = undefined;
    }
    this.subject.complete();
  }
}
