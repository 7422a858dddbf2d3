import { Bloc, type Emitter } from '@platform/bloc';
import { DateTime, Duration } from '@platform/std';
import {
  calculateDrawingDimensions,
  getDouble,
  parseDrawingColor,
  parseDrawingConstraints,
} from '../model/drawingPayload';
import { point } from '../model/geometry';
import { Pen } from '../model/Pen';
import {
  DrawingDimensionUpdated,
  DrawingDisabled,
  DrawingEnabled,
  type DrawingEvent,
  DrawingLineAccepted,
  DrawingStarted,
} from './drawingEvents';
import { DrawingState } from './DrawingState';

/** The drawing state the page drives over the bridge; one per home page. */
export class DrawingBloc extends Bloc<DrawingEvent, DrawingState> {
  constructor(
    initialState: DrawingState = DrawingState.initial,
    private readonly now: () => DateTime = DateTime.now,
  ) {
    super(initialState);
    this.on(DrawingDimensionUpdated, this.onDrawingDimensionUpdated);
    this.on(DrawingEnabled, (_, emit) => emit(this.state.copyWith({ enabled: true })));
    this.on(DrawingDisabled, (_, emit) => emit(this.state.copyWith({ enabled: false })));
    this.on(DrawingStarted, this.onDrawingStarted);
    this.on(DrawingLineAccepted, this.onDrawingLineAccepted);
  }

  private readonly onDrawingDimensionUpdated = (
    event: DrawingDimensionUpdated,
    emit: Emitter<DrawingState>,
  ): void => {
    emit(this.state.copyWith(calculateDrawingDimensions(event.payload)));
  };

  private readonly onDrawingStarted = (
    event: DrawingStarted,
    emit: Emitter<DrawingState>,
  ): void => {
    const { payload } = event;
    const s = this.state.scale;
    const strokeWidth = getDouble(payload, 'strokeWidth');
    const color = payload.strokeColor;
    if (typeof color !== 'string') throw new TypeError('"strokeColor" must be a text');
    const x = getDouble(payload, 'x');
    const y = getDouble(payload, 'y');
    emit(
      this.state.copyWith({
        currentPen: new Pen(parseDrawingColor(color), strokeWidth * s),
        currentWebCoordinates: point(x * s, y * s),
        constraints: parseDrawingConstraints(payload.snapLinePoints, s),
      }),
    );
  };

  private readonly onDrawingLineAccepted = (
    _: DrawingLineAccepted,
    emit: Emitter<DrawingState>,
  ): void => {
    // Each acceptance must be a new state, also when two land within one clock tick.
    const previous = this.state.lineAcceptedTimestamp;
    let timestamp = this.now();
    if (previous !== undefined && !timestamp.isAfter(previous)) {
      timestamp = previous.add(new Duration({ microseconds: 1 }));
    }
    emit(this.state.copyWith({ lineAcceptedTimestamp: timestamp }));
  };
}
