import { Color } from '../../colors/Color';
import { firstLegibleShade } from '../../colors/contrast';
import { DifferentiationColorIdentifier, differentiationPalette } from '../../colors/palettes';
import type { DifferentiationColor } from '../../colors/swatches';
import type { WidgetStates } from '../widgetStates';

/**
 * The initials of a name: its first two capitals A to Z in order; without any, its first
 * character in upper case; nothing for an empty name.
 */
export function avatarInitials(name: string): string {
  if (name === '') return '';
  const capitals = name.match(/[A-Z]/g);
  if (capitals) return capitals.slice(0, 2).join('');
  return name.charAt(0).toUpperCase();
}

/**
 * The name's hash over its UTF-16 code units, (hash × 31 + unit) modulo 2^32 per step. An empty
 * name draws a random one each time, so its colour may change.
 */
export function avatarHash(name: string, random: () => number = Math.random): number {
  if (name === '') return Math.floor(random() * 2 ** 32);
  let hash = 0;
  for (let i = 0; i < name.length; i++) {
    hash = (Math.imul(hash, 31) + name.charCodeAt(i)) >>> 0;
  }
  return hash;
}

/** The differentiation swatch a name is drawn in: the same name always gets the same one. */
export function avatarSwatch(name: string, random?: () => number): DifferentiationColor {
  const hues = DifferentiationColorIdentifier.values;
  return differentiationPalette(
    hues[avatarHash(name, random) % hues.length] as DifferentiationColorIdentifier,
  );
}

/**
 * The disc's fill: a lighter shade while hovered, a darker one while selected or pressed. Where
 * the white initials would not be legible on that shade (the light hues), the next darker shade
 * that holds them is used instead.
 */
export function avatarFill(swatch: DifferentiationColor, states: WidgetStates): Color {
  const darker = [swatch.color08, swatch.color09, swatch.color10, swatch.color11, swatch.color12];
  const from = states.has('hovered') ? 0 : states.has('selected') || states.has('pressed') ? 2 : 1;
  return firstLegibleShade(darker.slice(from), Color.white) ?? swatch.color09;
}
