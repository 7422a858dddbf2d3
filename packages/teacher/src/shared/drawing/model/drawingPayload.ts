import { isJsonObject } from '@platform/std';
import { Color, hexToColor } from 'tolvo_ui';
import { ArcConstraint, type ConstraintPath, LineConstraint } from './constraints';
import { type Point, type Rect, point } from './geometry';

/** A map with text keys, as the web application's payloads and their nested objects are. */
export type DrawingPayload = Readonly<Record<string, unknown>>;

/** Stand-ins for what a drawing payload leaves out. */
export const DrawingDefaultValue = {
  /** When either width of a dimension payload is missing or not positive. */
  scale: 1.0,
  /** Every missing or null number. */
  coordinate: 0.0,
} as const;

/** The number under the key; absent or null gives 0. Throws `TypeError` for anything else. */
export function getDouble(map: DrawingPayload, key: string): number {
  const value = map[key];
  if (value === undefined || value === null) return DrawingDefaultValue.coordinate;
  if (typeof value !== 'number') {
    throw new TypeError(`Drawing value "${key}" must be a number, got ${typeof value}`);
  }
  return value;
}

/** The area where strokes may start, in layer units, and the layer units per web unit. */
export function calculateDrawingDimensions(payload: DrawingPayload): {
  dimension: Rect;
  scale: number;
} {
  const windowWidth = getDouble(payload, 'windowWidth');
  const viewWidth = getDouble(payload, 'viewWidth');
  const s = windowWidth > 0 && viewWidth > 0 ? viewWidth / windowWidth : DrawingDefaultValue.scale;
  const left = getDouble(payload, 'left') * s;
  const top = getDouble(payload, 'top') * s;
  return {
    dimension: {
      left,
      top,
      right: left + getDouble(payload, 'width') * s,
      bottom: top + getDouble(payload, 'height') * s,
    },
    scale: s,
  };
}

const decimal = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

function parseDecimal(text: string): number {
  if (!decimal.test(text)) throw new SyntaxError(`Not a number: ${text}`);
  return Number(text);
}

/** Rounds halves away from zero, then keeps the low 8 bits. */
function toByte(value: number): number {
  return (Math.sign(value) * Math.round(Math.abs(value))) & 0xff;
}

function parseRgb(text: string): Color {
  const open = text.indexOf('(');
  const close = text.indexOf(')');
  if (open < 0 || close <= open) throw new SyntaxError(`No channel list in ${text}`);
  const pieces = text
    .slice(open + 1, close)
    .split(',')
    .map(parseDecimal);
  const [red, green, blue, alpha] = pieces;
  if (red === undefined || green === undefined || blue === undefined) {
    throw new SyntaxError(`Fewer than three channels in ${text}`);
  }
  return Color.fromARGB(
    alpha === undefined ? 255 : toByte(alpha * 255),
    toByte(red),
    toByte(green),
    toByte(blue),
  );
}

/** "#RRGGBB", "#AARRGGBB", "rgb(…)" or "rgba(…)"; anything else or unreadable gives opaque black. */
export function parseDrawingColor(text: string): Color {
  try {
    if (text.startsWith('#')) return hexToColor(text);
    if (text.startsWith('rgb')) return parseRgb(text);
  } catch {
    // The page's colour is a hint; a stroke in black beats a lost stroke.
  }
  return Color.black;
}

/** Whether every key is present (a present key may hold null). */
function hasRequiredKeys(map: DrawingPayload, keys: readonly string[]): boolean {
  return keys.every((key) => Object.hasOwn(map, key));
}

function requireMap(value: unknown, what: string): DrawingPayload {
  if (!isJsonObject(value)) throw new TypeError(`${what} must be an object`);
  return value;
}

function scaledPoint(map: DrawingPayload, xKey: string, yKey: string, scale: number): Point {
  return point(getDouble(map, xKey) * scale, getDouble(map, yKey) * scale);
}

const arcKeys = ['radius', 'centerX', 'centerY', 'startX', 'startY', 'endX', 'endY'] as const;

/**
 * The start and end angles of an arc (atan2, in (−π, π]); coinciding start and end points make a
 * full circle, 0 to 2π.
 */
export function calculateArcAngles(
  map: DrawingPayload,
  centerX: number,
  centerY: number,
  scale: number,
): { startAngle: number; endAngle: number } {
  const start = scaledPoint(map, 'startX', 'startY', scale);
  const end = scaledPoint(map, 'endX', 'endY', scale);
  if (start.x === end.x && start.y === end.y) return { startAngle: 0, endAngle: 2 * Math.PI };
  return {
    startAngle: Math.atan2(start.y - centerY, start.x - centerX),
    endAngle: Math.atan2(end.y - centerY, end.x - centerX),
  };
}

function parseArcConstraint(map: DrawingPayload, scale: number): ArcConstraint {
  const center = scaledPoint(map, 'centerX', 'centerY', scale);
  const { startAngle, endAngle } = calculateArcAngles(map, center.x, center.y, scale);
  return new ArcConstraint(center, getDouble(map, 'radius') * scale, startAngle, endAngle);
}

function parseLineConstraint(map: DrawingPayload, scale: number): LineConstraint {
  const start = requireMap(map.startPoint, '"startPoint"');
  const end = requireMap(map.endPoint, '"endPoint"');
  return new LineConstraint(scaledPoint(start, 'x', 'y', scale), scaledPoint(end, 'x', 'y', scale));
}

/** An arc when all seven arc keys are present, else a line with both points, else none. */
export function parseDrawingConstraint(
  map: DrawingPayload,
  scale: number,
): ConstraintPath | undefined {
  if (hasRequiredKeys(map, arcKeys)) return parseArcConstraint(map, scale);
  if (hasRequiredKeys(map, ['startPoint', 'endPoint'])) return parseLineConstraint(map, scale);
  return undefined;
}

/**
 * The snap lines of a start payload, scaled to layer units. Any unreadable part drops them all:
 * snapping to a wrong line is worse than not snapping.
 */
export function parseDrawingConstraints(raw: unknown, scale: number): ConstraintPath[] {
  if (raw === undefined || raw === null || !Array.isArray(raw)) return [];
  try {
    const constraints: ConstraintPath[] = [];
    for (const element of raw as readonly unknown[]) {
      const constraint = parseDrawingConstraint(requireMap(element, 'A snap line'), scale);
      if (constraint) constraints.push(constraint);
    }
    return constraints;
  } catch {
    return [];
  }
}
