import type { DrawingPayload } from '../model/drawingPayload';
import { ValueObject } from '../../ValueObject';

/** An input of `DrawingBloc`; value-compared over its fields. */
export abstract class DrawingEvent extends ValueObject {
  override toString(): string {
    return this.constructor.name;
  }
}

/** The page's drawing area and window width, with the app's screen width as "viewWidth". */
export class DrawingDimensionUpdated extends DrawingEvent {
  constructor(readonly payload: DrawingPayload) {
    super();
  }
}

export class DrawingEnabled extends DrawingEvent {}

export class DrawingDisabled extends DrawingEvent {}

/** The page claimed a stroke: pen, start point and snap lines, in web units. */
export class DrawingStarted extends DrawingEvent {
  constructor(readonly payload: DrawingPayload) {
    super();
  }
}

/** The page rendered one batch of drawing data. */
export class DrawingLineAccepted extends DrawingEvent {}
