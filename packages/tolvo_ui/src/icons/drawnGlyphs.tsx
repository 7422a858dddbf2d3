import type { ComponentProps, ReactElement } from 'react';
import Svg, { Path } from 'react-native-svg';
import type { GlyphIcon } from './GlyphIcon';

// Glyphs the open icon set has no picture of, drawn on its 24 grid in its manner: round 2-unit
// strokes for outlines; a selected shape is filled, with its mark cut out.

type Stroke = { readonly kind: 'stroke'; readonly d: string };
type Fill = { readonly kind: 'fill'; readonly d: string };
type Shape = Stroke | Fill;

const stroke = (d: string): Stroke => ({ kind: 'stroke', d });
const fill = (d: string): Fill => ({ kind: 'fill', d });

function drawn(name: string, shapes: readonly Shape[]): GlyphIcon {
  // Every shape names its colour, so the style's colour is not needed.
  function Glyph({ size, color }: ComponentProps<GlyphIcon>): ReactElement {
    return (
      <Svg width={size} height={size} viewBox="0 0 24 24">
        {shapes.map((shape, index) =>
          shape.kind === 'stroke' ? (
            <Path
              key={index}
              d={shape.d}
              fill="none"
              stroke={color}
              strokeWidth={2}
              strokeLinecap="round"
              strokeLinejoin="round"
            />
          ) : (
            <Path key={index} d={shape.d} fill={color} fillRule="evenodd" />
          ),
        )}
      </Svg>
    );
  }
  Glyph.displayName = name;
  return Glyph;
}

const num = (value: number) => String(Math.round(value * 100) / 100);

/**
 * The path with its x (or y) coordinates reflected across the middle of the grid. Takes absolute
 * M, L, C and A commands only; a reflected arc turns the other way.
 */
function reflect(d: string, axis: 'x' | 'y'): string {
  const tokens = d.match(/[MLCAZ]|-?\d*\.?\d+/g) ?? [];
  const out: string[] = [];
  let command = '';
  let operands: number[] = [];
  const arity: Record<string, number> = { M: 2, L: 2, C: 6, A: 7, Z: 0 };
  const flush = () => {
    if (command === 'A') {
      const [rx, ry, rotation, large, sweep, x, y] = operands as [
        number,
        number,
        number,
        number,
        number,
        number,
        number,
      ];
      out.push(num(rx), num(ry), num(-rotation), num(large), num(1 - sweep));
      out.push(...(axis === 'x' ? [num(24 - x), num(y)] : [num(x), num(24 - y)]));
    } else {
      operands.forEach((value, index) => {
        const isX = index % 2 === 0;
        out.push(num(isX === (axis === 'x') ? 24 - value : value));
      });
    }
    operands = [];
  };
  for (const token of tokens) {
    if (/[MLCAZ]/.test(token)) {
      command = token;
      out.push(token);
      continue;
    }
    operands.push(Number(token));
    if (operands.length === arity[command]) flush();
  }
  return out.join(' ');
}

/** A bar with round ends from (x1, y1) to (x2, y2), `width` thick, as a closed outline. */
function bar(x1: number, y1: number, x2: number, y2: number, width: number): string {
  const length = Math.hypot(x2 - x1, y2 - y1);
  const r = width / 2;
  const nx = (-(y2 - y1) / length) * r;
  const ny = ((x2 - x1) / length) * r;
  const p = (x: number, y: number) => `${num(x)} ${num(y)}`;
  return (
    `M ${p(x1 - nx, y1 - ny)} L ${p(x2 - nx, y2 - ny)} ` +
    `A ${num(r)} ${num(r)} 0 0 1 ${p(x2 + nx, y2 + ny)} L ${p(x1 + nx, y1 + ny)} ` +
    `A ${num(r)} ${num(r)} 0 0 1 ${p(x1 - nx, y1 - ny)} Z`
  );
}

const roundedSquare =
  'M6 2h12a4 4 0 0 1 4 4v12a4 4 0 0 1 -4 4h-12a4 4 0 0 1 -4 -4v-12a4 4 0 0 1 4 -4z';
const lineWeights = { s: 1.5, m: 3, l: 4.5, xl: 6 } as const;
type LineWeight = keyof typeof lineWeights;

// A slanted stroke of the weight; selected, the stroke is cut out of a filled tile.
const lineWeight = (weight: LineWeight) =>
  drawn(`LineWeight_${weight}`, [fill(bar(5, 19, 19, 5, lineWeights[weight]))]);
const lineWeightSelected = (weight: LineWeight) =>
  drawn(`LineWeightSelected_${weight}`, [
    fill(`${roundedSquare} ${bar(7.5, 16.5, 16.5, 7.5, lineWeights[weight])}`),
  ]);

// A thumb raised, the cuff on the left; the other three are its reflections.
const thumbUp = [
  'M4 11 L7 11 L7 20 L4 20 A1 1 0 0 1 3 19 L3 12 A1 1 0 0 1 4 11 Z',
  'M7 12 L10.5 4.8 A2 2 0 0 1 13.9 6.2 L13.4 10 L18.5 10 A2 2 0 0 1 20.5 12.3 ' +
    'L19.4 18.3 A2 2 0 0 1 17.4 20 L7 20',
];
const thumb = (name: string, paths: readonly string[]) => drawn(name, paths.map(stroke));
const reflected = (paths: readonly string[], axis: 'x' | 'y') => paths.map((d) => reflect(d, axis));

const speaker =
  'M4 9.5 L7 9.5 L11.5 5.5 L11.5 18.5 L7 14.5 L4 14.5 A1 1 0 0 1 3 13.5 L3 10.5 A1 1 0 0 1 4 9.5 Z';

const circle = (cx: number, cy: number, r: number) =>
  `M${num(cx + r)} ${num(cy)}a${num(r)} ${num(r)} 0 1 0 ${num(-2 * r)} 0a${num(r)} ${num(r)} 0 1 0 ${num(2 * r)} 0z`;

/** The glyphs drawn here, by the name of the glyph. */
export const drawnGlyphs = {
  shapeLineWeightS: lineWeight('s'),
  shapeLineWeightM: lineWeight('m'),
  shapeLineWeightL: lineWeight('l'),
  shapeLineWeightXl: lineWeight('xl'),
  shapeLineWeightSSelect: lineWeightSelected('s'),
  shapeLineWeightMSelect: lineWeightSelected('m'),
  shapeLineWeightLSelect: lineWeightSelected('l'),
  shapeLineWeightXlSelect: lineWeightSelected('xl'),
  thumbUpLeft: thumb('ThumbUpLeft', thumbUp),
  thumbUpRight: thumb('ThumbUpRight', reflected(thumbUp, 'x')),
  thumbDownLeft: thumb('ThumbDownLeft', reflected(thumbUp, 'y')),
  tumbDownRight: thumb('ThumbDownRight', reflected(reflected(thumbUp, 'y'), 'x')),
  // No waves: the sound is on but at nothing.
  volumeEmpty: drawn('VolumeEmpty', [stroke(speaker)]),
  volumeLow: drawn('VolumeLow', [stroke(speaker), stroke('M15 9.5 A3.5 3.5 0 0 1 15 14.5')]),
  // Speech slowed down: the speaker with a clock.
  volumeSlow: drawn('VolumeSlow', [
    stroke(speaker),
    stroke(circle(18.5, 12, 4.5)),
    stroke('M18.5 9.6 L18.5 12 L20 13.2'),
  ]),
  groupIconVirko: drawn('Virko', [
    // A round little bird looking right, on two thin legs.
    stroke(
      'M5 13.5 C5 9.6 7.8 7 11.3 7 C14.2 7 16.3 8.9 16.9 11.3 L20 12.4 L16.9 13.6 ' +
        'C16.4 17 13.8 19.4 10.6 19.4 C7.4 19.4 5 16.9 5 13.5 Z',
    ),
    stroke('M13 13.6 C10.8 12.6 8.2 13.2 7 15.4 C9.4 16.8 12 16.2 13 13.6 Z'),
    stroke('M9.4 19.4 L8.8 21.5'),
    stroke('M12.2 19.4 L12.8 21.5'),
    stroke('M13.6 10.4 L13.61 10.4'),
  ]),
  groupIconToucan: drawn('Toucan', [
    // Back and crown, the great beak, then the breast down to the perch.
    stroke('M9 20 C5.5 20 4 16.5 4 12.5 C4 7.8 6.4 5 9.6 5 C11.4 5 12.6 5.9 13.1 7.2'),
    stroke('M13.1 7.2 C16.2 6 19.6 6.6 21 9.2 C18.2 9.6 15.6 10.6 13.2 11.8'),
    stroke('M13.1 9.3 C15.6 8.6 18.2 8.6 21 9.2'),
    stroke('M13.2 11.8 C13.6 15.4 12 19 9 20'),
    stroke('M6 21.5 L16 21.5'),
    stroke('M9.3 8.8 L9.31 8.8'),
  ]),
  groupIconDuck: drawn('Duck', [
    // Head with the bill to the left, the body afloat, the tail raised to the right.
    stroke(
      'M11.5 12.3 C10.8 11.2 11.6 9.8 11.6 8.2 A3.6 3.6 0 0 0 4.6 7.2 L2.5 8.4 L5 9.6 ' +
        'C5.4 11 5.6 12 4 13.2 C4 17.4 7.4 20 12 20 C17 20 20.5 17 20.5 12.4 ' +
        'C18.6 13.7 15.2 13.8 11.5 12.3 Z',
    ),
    stroke('M10 16 C12 17 14.8 16.6 16.4 15'),
    stroke('M8.2 7.6 L8.21 7.6'),
  ]),
  // The filled bubble with the dots of its outline form cut out.
  shapeSpeechBubbleAltSelect: drawn('SpeechBubbleAltSelect', [
    fill(
      'M6 4 L18 4 A3 3 0 0 1 21 7 L21 15 A3 3 0 0 1 18 18 L13 18 L8 21.5 L8 18 L6 18 ' +
        'A3 3 0 0 1 3 15 L3 7 A3 3 0 0 1 6 4 Z ' +
        `${circle(8, 11, 1.25)} ${circle(12, 11, 1.25)} ${circle(16, 11, 1.25)}`,
    ),
  ]),
} satisfies Record<string, GlyphIcon>;
