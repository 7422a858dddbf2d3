/** A point in the overlay's logical pixels. */
export interface InkPoint {
  readonly x: number;
  readonly y: number;
}

/** A pen as the native side gets it: the 32-bit ARGB colour and the width in logical pixels. */
export interface InkPen {
  readonly argb: number;
  readonly width: number;
}

/** Where strokes may start, relative to the overlay, and whether drawing is on. */
export interface InkArea {
  readonly enabled: boolean;
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export interface InkStroke {
  readonly id: number;
  pen: InkPen | undefined;
  readonly points: InkPoint[];
}

/**
 * The strokes of the simulated native ink service: it draws each stroke under the pointer, takes
 * the pen the app confirms for it, reports it once lifted and pen in hand, and keeps showing it
 * until the app says the page has it.
 */
export class SimulatedInkStrokes {
  private area: InkArea = { enabled: false, left: 0, top: 0, right: 0, bottom: 0 };
  private readonly drawing = new Map<number, InkStroke>();
  private readonly lifted: InkStroke[] = [];
  private readonly reported: InkStroke[] = [];
  private nextId = 1;

  constructor(private readonly onFinished: (stroke: InkStroke) => void) {}

  /** Every stroke shown now: under a pointer, lifted, and reported but not yet accepted. */
  get shown(): readonly InkStroke[] {
    return [...this.drawing.values(), ...this.lifted, ...this.reported];
  }

  setArea(area: InkArea): void {
    this.area = area;
  }

  begin(pointer: number, p: InkPoint): void {
    const { area } = this;
    if (!area.enabled) return;
    if (p.x < area.left || p.x >= area.right || p.y < area.top || p.y >= area.bottom) return;
    this.drawing.set(pointer, { id: this.nextId++, pen: undefined, points: [p] });
  }

  extend(pointer: number, p: InkPoint): boolean {
    const stroke = this.drawing.get(pointer);
    if (stroke === undefined) return false;
    stroke.points.push(p);
    return true;
  }

  end(pointer: number, p: InkPoint): void {
    const stroke = this.drawing.get(pointer);
    if (stroke === undefined) return;
    this.drawing.delete(pointer);
    stroke.points.push(p);
    if (stroke.pen === undefined) this.lifted.push(stroke);
    else this.report(stroke);
  }

  /** The page's pen for the stroke starting nearest the point that has none yet. */
  confirm(start: InkPoint, pen: InkPen): void {
    const waiting = [...this.drawing.values(), ...this.lifted].filter((s) => s.pen === undefined);
    const distance = (s: InkStroke) => {
      const first = s.points[0] ?? start;
      return Math.hypot(first.x - start.x, first.y - start.y);
    };
    const stroke = waiting.sort((a, b) => distance(a) - distance(b))[0];
    if (stroke === undefined) return;
    stroke.pen = pen;
    const at = this.lifted.indexOf(stroke);
    if (at >= 0) {
      this.lifted.splice(at, 1);
      this.report(stroke);
    }
  }

  accept(ids: readonly number[]): void {
    for (const id of ids) {
      const at = this.reported.findIndex((stroke) => stroke.id === id);
      if (at >= 0) this.reported.splice(at, 1);
    }
  }

  clear(): void {
    this.drawing.clear();
    this.lifted.length = 0;
    this.reported.length = 0;
  }

  private report(stroke: InkStroke): void {
    this.reported.push(stroke);
    this.onFinished(stroke);
  }
}
