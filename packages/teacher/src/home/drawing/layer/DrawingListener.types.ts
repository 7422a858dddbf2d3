import type { ReactElement, ReactNode } from 'react';
import type { Point } from '../../../shared/drawing/model/geometry';

/** A pointer id and its position in layer units, relative to the overlay's top-left corner. */
export type PointerCallback = (pointer: number, position: Point) => void;

/**
 * Reports the pointers over the web view without taking them from it: the page below receives
 * the same touches. Up and cancel both go to `onEnd`.
 */
export interface DrawingListenerProps {
  onStart?: PointerCallback;
  onMove?: PointerCallback;
  onEnd?: PointerCallback;
  children?: ReactNode;
}

export type DrawingListenerModule = {
  DrawingListener: (props: DrawingListenerProps) => ReactElement;
};
