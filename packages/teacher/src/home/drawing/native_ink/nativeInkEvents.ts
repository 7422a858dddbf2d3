import { valueFields } from '@platform/std';
import type { Point, Rect } from '../../../shared/drawing/model/geometry';
import type { Pen } from '../../../shared/drawing/model/Pen';
import { ValueObject } from '../../../shared/ValueObject';

/** What the native ink service reports; value-compared. */
export abstract class NativeInkEvent extends ValueObject {}

/** One stroke drawn natively, in layer units relative to the overlay. */
export class NativeStrokeFinished extends NativeInkEvent {
  constructor(
    readonly strokeId: number,
    readonly pen: Pen,
    readonly points: readonly Point[],
  ) {
    super();
  }
}

/** The service attached (again); it needs the drawing area anew. */
export class NativeInkAttached extends NativeInkEvent {}

const nativeInkDrawingAreaFields = valueFields<NativeInkDrawingArea>(
  'enabled',
  'origin',
  'devicePixelRatio',
  'rect',
  'scale',
);

/** Where the native service may draw, and whether it may. */
export class NativeInkDrawingArea {
  constructor(
    readonly enabled: boolean,
    /** The overlay's top-left corner on the screen, logical pixels. */
    readonly origin: Point,
    readonly devicePixelRatio: number,
    /** The drawing area relative to the overlay, layer units. */
    readonly rect: Rect,
    /** Layer units per web unit. */
    readonly scale: number,
  ) {}

  equals(other: unknown): boolean {
    return nativeInkDrawingAreaFields.equal(this, other);
  }

  get hashCode(): number {
    return nativeInkDrawingAreaFields.hash(this);
  }
}
