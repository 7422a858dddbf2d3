/** A point of a pointer, in the view's page coordinates. */
export interface TapPoint {
  readonly x: number;
  readonly y: number;
}

/**
 * Props that tell a view's pointer downs and ups without taking the touch from the views inside
 * it, so that the taps still reach them.
 */
export type TapProps = (handlers: {
  onDown(point: TapPoint): void;
  onUp(point: TapPoint): void;
}) => object;
