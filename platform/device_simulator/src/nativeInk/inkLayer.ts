import type { InkArea, InkPoint, InkStroke } from './SimulatedInkStrokes';

export interface InkInput {
  begin(pointer: number, p: InkPoint): void;
  extend(pointer: number, p: InkPoint): void;
  end(pointer: number, p: InkPoint): void;
}

/** Where the overlay lies on the screen, in logical pixels. */
export interface InkOrigin {
  readonly x: number;
  readonly y: number;
}

const svgNamespace = 'http://www.w3.org/2000/svg';

function cssColor(argb: number): { color: string; opacity: number } {
  const rgb = (argb >>> 0) & 0xffffff;
  return { color: `#${rgb.toString(16).padStart(6, '0')}`, opacity: (argb >>> 24) / 255 };
}

/**
 * The simulated service's own surface: on the display it draws above every app view, so here it
 * is a layer above the whole page, never in the way of a touch. It reads the pointers over the
 * page and over every same-origin frame (the web view is a frame), as the display's digitiser
 * would.
 */
export class InkLayer {
  private readonly svg: SVGSVGElement;
  private origin: InkOrigin = { x: 0, y: 0 };
  private readonly listened = new WeakSet<EventTarget>();
  private readonly watchedFrames = new WeakSet<HTMLIFrameElement>();

  constructor(
    private readonly document: Document,
    private readonly input: InkInput,
  ) {
    this.svg = document.createElementNS(svgNamespace, 'svg');
    this.svg.setAttribute('data-testid', 'native-ink');
    Object.assign(this.svg.style, {
      position: 'fixed',
      left: '0',
      top: '0',
      width: '100vw',
      height: '100vh',
      pointerEvents: 'none',
      zIndex: '2147483647',
    });
    document.body.appendChild(this.svg);
    this.listen(document, () => ({ x: 0, y: 0 }));
  }

  setArea(area: InkArea & { origin: InkOrigin }): void {
    this.origin = area.origin;
    for (const frame of Array.from(this.document.querySelectorAll('iframe'))) this.watch(frame);
  }

  paint(strokes: readonly InkStroke[]): void {
    const paths = strokes.map((stroke) => {
      const path = this.document.createElementNS(svgNamespace, 'polyline');
      const { color, opacity } = cssColor(stroke.pen?.argb ?? 0xff8d9aab);
      const points = stroke.points.map((p) => `${p.x + this.origin.x},${p.y + this.origin.y}`);
      path.setAttribute('points', points.join(' '));
      path.setAttribute('fill', 'none');
      path.setAttribute('stroke', color);
      path.setAttribute('stroke-opacity', String(opacity));
      path.setAttribute('stroke-width', String((stroke.pen?.width ?? 4) * 1.5));
      path.setAttribute('stroke-linecap', 'round');
      path.setAttribute('stroke-linejoin', 'round');
      return path;
    });
    this.svg.replaceChildren(...paths);
  }

  remove(): void {
    this.svg.remove();
  }

  private watch(frame: HTMLIFrameElement): void {
    const attach = () => {
      let document: Document | null = null;
      try {
        document = frame.contentDocument;
      } catch {
        // Another origin's page.
      }
      if (document) this.listen(document, () => frame.getBoundingClientRect());
    };
    attach();
    if (this.watchedFrames.has(frame)) return;
    this.watchedFrames.add(frame);
    frame.addEventListener('load', attach);
  }

  private listen(target: Document, offset: () => { x: number; y: number }): void {
    if (this.listened.has(target)) return;
    this.listened.add(target);
    const at = (event: PointerEvent): InkPoint => {
      const { x, y } = offset();
      return { x: event.clientX + x - this.origin.x, y: event.clientY + y - this.origin.y };
    };
    const options = { capture: true, passive: true };
    target.addEventListener('pointerdown', (e) => this.input.begin(e.pointerId, at(e)), options);
    target.addEventListener(
      'pointermove',
      (e) => {
        if (e.buttons === 0) return;
        const samples = e.getCoalescedEvents?.() ?? [];
        for (const sample of samples.length > 0 ? samples : [e]) {
          this.input.extend(e.pointerId, at(sample));
        }
      },
      options,
    );
    for (const type of ['pointerup', 'pointercancel'] as const) {
      target.addEventListener(type, (e) => this.input.end(e.pointerId, at(e)), options);
    }
  }
}
