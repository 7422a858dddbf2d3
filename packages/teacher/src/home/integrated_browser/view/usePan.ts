import { useEffect, useState } from 'react';
import { PanResponder, type PanResponderInstance } from 'react-native';
import { PanSteps, type Point } from '../window/windowGeometry';

export interface PanCallbacks {
  onStart(): void;
  /** The movement since the previous update. */
  onUpdate(step: Point): void;
  onEnd(): void;
}

/** One responder for the life of a view, calling the callbacks it was last given. */
class SteppedPan {
  private readonly steps = new PanSteps();
  readonly responder: PanResponderInstance;

  constructor(private callbacks: PanCallbacks) {
    const end = () => this.callbacks.onEnd();
    this.responder = PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => {
        this.steps.start();
        this.callbacks.onStart();
      },
      onPanResponderMove: (_, gesture) =>
        this.callbacks.onUpdate(this.steps.step({ x: gesture.dx, y: gesture.dy })),
      onPanResponderRelease: end,
      onPanResponderTerminate: end,
    });
  }

  use(callbacks: PanCallbacks): void {
    this.callbacks = callbacks;
  }
}

/** A pan gesture reported in steps since the previous update. */
export function usePan(callbacks: PanCallbacks): PanResponderInstance {
  const [pan] = useState(() => new SteppedPan(callbacks));
  useEffect(() => pan.use(callbacks));
  return pan.responder;
}
