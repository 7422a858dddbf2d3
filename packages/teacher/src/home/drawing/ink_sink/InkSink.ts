import type { Line } from '../../../shared/drawing/model/Line';

/** Where the drawing overlay hands its finished strokes. */
export interface InkSink {
  /** Finished strokes to send; strokes without a pen are dropped. */
  onLinesAdded(lines: readonly Line[]): void;
  /** The web application confirmed one sent batch. */
  onLineAccepted(): void;
  /** Drawing was switched off: forget what waits. */
  onCleared(): void;
  dispose(): void;
}
