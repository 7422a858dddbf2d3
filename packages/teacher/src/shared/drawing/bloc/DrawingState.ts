import type { DateTime } from '@platform/std';
import type { ConstraintPath } from '../model/constraints';
import { type Point, type Rect, pointEquals, rectEquals, zeroRect } from '../model/geometry';
import type { Pen } from '../model/Pen';

export interface DrawingStateFields {
  /** Where strokes may start, layer units. */
  readonly dimension: Rect;
  /** The web application has switched drawing on. */
  readonly enabled: boolean;
  /** Layer units per web unit. */
  readonly scale: number;
  /** Snap lines of the stroke being started. */
  readonly constraints: readonly ConstraintPath[];
  /** Pen of the stroke being started. */
  readonly currentPen: Pen | undefined;
  /** Start point of that stroke, already in layer units. */
  readonly currentWebCoordinates: Point | undefined;
  /** When the web application last confirmed a batch of drawing data. */
  readonly lineAcceptedTimestamp: DateTime | undefined;
}

/** What the drawing overlay and native ink follow; value-compared, snap lines by identity. */
export class DrawingState implements DrawingStateFields {
  readonly dimension: Rect;
  readonly enabled: boolean;
  readonly scale: number;
  readonly constraints: readonly ConstraintPath[];
  readonly currentPen: Pen | undefined;
  readonly currentWebCoordinates: Point | undefined;
  readonly lineAcceptedTimestamp: DateTime | undefined;

  constructor(fields: Partial<DrawingStateFields> = {}) {
    this.dimension = fields.dimension ?? zeroRect;
    this.enabled = fields.enabled ?? false;
    this.scale = fields.scale ?? 1.0;
    this.constraints = fields.constraints ?? [];
    this.currentPen = fields.currentPen;
    this.currentWebCoordinates = fields.currentWebCoordinates;
    this.lineAcceptedTimestamp = fields.lineAcceptedTimestamp;
  }

  static readonly initial = new DrawingState();

  /** An omitted or undefined field keeps its value; no field can be reset to none here. */
  copyWith(fields: Partial<DrawingStateFields>): DrawingState {
    return new DrawingState({
      dimension: fields.dimension ?? this.dimension,
      enabled: fields.enabled ?? this.enabled,
      scale: fields.scale ?? this.scale,
      constraints: fields.constraints ?? this.constraints,
      currentPen: fields.currentPen ?? this.currentPen,
      currentWebCoordinates: fields.currentWebCoordinates ?? this.currentWebCoordinates,
      lineAcceptedTimestamp: fields.lineAcceptedTimestamp ?? this.lineAcceptedTimestamp,
    });
  }

  equals(other: unknown): boolean {
    if (!(other instanceof DrawingState)) return false;
    const sameConstraints =
      other.constraints.length === this.constraints.length &&
      other.constraints.every((constraint, i) => constraint === this.constraints[i]);
    const samePen =
      this.currentPen === undefined
        ? other.currentPen === undefined
        : this.currentPen.equals(other.currentPen);
    const sameAcceptance =
      this.lineAcceptedTimestamp === undefined
        ? other.lineAcceptedTimestamp === undefined
        : this.lineAcceptedTimestamp.equals(other.lineAcceptedTimestamp);
    return (
      rectEquals(other.dimension, this.dimension) &&
      other.enabled === this.enabled &&
      other.scale === this.scale &&
      sameConstraints &&
      samePen &&
      pointEquals(other.currentWebCoordinates, this.currentWebCoordinates) &&
      sameAcceptance
    );
  }

  toString(): string {
    const d = this.dimension;
    return (
      `DrawingState(dimension: [${d.left}, ${d.top}, ${d.right}, ${d.bottom}], ` +
      `enabled: ${this.enabled}, scale: ${this.scale}, constraints: ${this.constraints.length}, ` +
      `currentPen: ${String(this.currentPen)}, ` +
      `currentWebCoordinates: ${this.currentWebCoordinates ? `(${this.currentWebCoordinates.x}, ${this.currentWebCoordinates.y})` : 'none'}, ` +
      `lineAcceptedTimestamp: ${String(this.lineAcceptedTimestamp)})`
    );
  }
}
