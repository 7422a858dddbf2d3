/** Where the rail of one changelog entry puts its dot and how thick it draws, in pixels. */
export interface ChangelogRailGeometry {
  readonly width: number;
  readonly dotDiameter: number;
  readonly lineWidth: number;
  /** From the entry's top to the middle of its date line. */
  readonly dotCenter: number;
  /** The part above the dot, holding the line that comes from the entry before. */
  readonly topHeight: number;
}

/**
 * The rail at the breakpoint's scale, its dot level with the date line: the date starts `gap600`
 * down and is one line of its style tall, after the platform's text scaling.
 */
export function changelogRailGeometry(input: {
  readonly scale: number;
  readonly gap600: number;
  readonly dateFontSize: number;
  readonly dateLineHeight: number;
  readonly fontScale: number;
}): ChangelogRailGeometry {
  const { scale } = input;
  const dotDiameter = 12 * scale;
  const dotCenter =
    input.gap600 + (input.dateFontSize * input.fontScale * input.dateLineHeight) / 2;
  return {
    width: 24 * scale,
    dotDiameter,
    lineWidth: 2 * scale,
    dotCenter,
    topHeight: Math.max(0, dotCenter - dotDiameter / 2),
  };
}
