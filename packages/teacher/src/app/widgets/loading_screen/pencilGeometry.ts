import type { SvgPlacement } from './framePaint.types';
import { clamp } from './loaderCurves';
import type { PencilFrame } from './PencilProgress';

const amplitude = 5;
const wavelength = 40;
const sampleStep = 4;
/** Room above and below the wave for the pencil. */
const verticalRoom = 30;

const waveY = (cy: number, d: number) => cy + amplitude * Math.sin((2 * Math.PI * d) / wavelength);

/** The drawn wave as an SVG path: a sine of amplitude 5 and wavelength 40, sampled every 4. */
export function wavePath(x0: number, cy: number, length: number): string {
  let path = `M${x0} ${cy}`;
  for (let d = sampleStep; d <= length; d += sampleStep) path += `L${x0 + d} ${waveY(cy, d)}`;
  return path;
}

/** The pencil drawing's transform: translate, rotate (radians), translate, uniform scale. */
export type PencilPlacement = SvgPlacement;

/**
 * Where the pencil sits at the end of a line of `length` on a track of `track`: the anchor moves
 * from the tip (0.1, 0.91 of the picture) to the far end (0.75, 0.165) as the pencil turns, so
 * after each half turn the other end rides on the line.
 */
export function pencilPlacement(props: {
  cy: number;
  x: number;
  track: number;
  length: number;
  flip: number;
  pencilSize: number;
  pictureSize: { readonly width: number; readonly height: number };
}): PencilPlacement {
  const { cy, x, track, length, flip, pencilSize: size, pictureSize } = props;
  const v = clamp(length, 0, track);
  const slope = Math.atan2(waveY(0, v + 1) - waveY(0, v - 1), 2);
  const whole = Math.floor(flip);
  const fraction = flip - whole;
  const o = whole % 2 === 0 ? fraction : 1 - fraction;
  return {
    x,
    y: waveY(cy, v),
    rotation: 0.15 * slope + flip * Math.PI,
    offsetX: -(0.1 + 0.65 * o) * size,
    offsetY: -(0.91 - 0.745 * o) * size,
    scale: size / Math.max(pictureSize.width, pictureSize.height),
  };
}

/** Everything the pencil painter draws, in a box of (track + pencil) × (pencil + 30). */
export interface PencilPaint {
  readonly width: number;
  readonly height: number;
  readonly ghostPath: string;
  /** None while the line is a pixel or shorter. */
  readonly linePath: string | undefined;
  readonly pencil: PencilPlacement;
}

/** What a frame of the pencil moves: the drawn line and the pencil on its end. */
export function pencilMotion(
  frame: PencilFrame,
  sizes: { pencilSize: number; trackWidth: number },
  pictureSize: { readonly width: number; readonly height: number },
): Pick<PencilPaint, 'linePath' | 'pencil'> {
  const { pencilSize, trackWidth } = sizes;
  const cy = (pencilSize + verticalRoom) / 2;
  const x0 = pencilSize / 2;
  const track = trackWidth;
  const length = (frame.progress ?? frame.sweep) * track;
  return {
    linePath: length > 1 ? wavePath(x0, cy, length) : undefined,
    pencil: pencilPlacement({
      cy,
      x: x0 + length,
      track,
      length,
      flip: frame.flip,
      pencilSize,
      pictureSize,
    }),
  };
}

/** Whether a frame draws any line: more than a pixel of it. */
export const pencilDrawsLine = (frame: PencilFrame, trackWidth: number): boolean =>
  (frame.progress ?? frame.sweep) * trackWidth > 1;

export function pencilPaint(
  frame: PencilFrame,
  sizes: { pencilSize: number; trackWidth: number },
  pictureSize: { readonly width: number; readonly height: number },
): PencilPaint {
  const { pencilSize, trackWidth } = sizes;
  const height = pencilSize + verticalRoom;
  return {
    width: trackWidth + pencilSize,
    height,
    ghostPath: wavePath(pencilSize / 2, height / 2, trackWidth),
    ...pencilMotion(frame, sizes, pictureSize),
  };
}
