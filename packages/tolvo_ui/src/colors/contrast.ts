import type { Color } from './Color';

/** The least contrast of normal-size text against its background (WCAG AA). */
export const minimumTextContrast = 4.5;

function relativeLuminance(color: Color): number {
  const channel = (value: number) => {
    const c = value / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(color.red) + 0.7152 * channel(color.green) + 0.0722 * channel(color.blue);
}

/** The WCAG contrast ratio of two opaque colours, from 1 (equal) to 21 (black on white). */
export function contrastRatio(a: Color, b: Color): number {
  const [light, dark] = [relativeLuminance(a), relativeLuminance(b)].sort((x, y) => y - x) as [
    number,
    number,
  ];
  return (light + 0.05) / (dark + 0.05);
}

/**
 * The first of the shades (lightest first) that holds text in `foreground` at the AA contrast;
 * the last one when none does.
 */
export function firstLegibleShade(shades: readonly Color[], foreground: Color): Color | undefined {
  return (
    shades.find((shade) => contrastRatio(shade, foreground) >= minimumTextContrast) ?? shades.at(-1)
  );
}
