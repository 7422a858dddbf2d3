import type { DesignTokenName } from 'tolvo_ui';
import { SideMenuDensity } from '../../../shared/menu_model/SideMenuDensity';

type Tokens = Readonly<
  Record<Extract<DesignTokenName, 'gap100' | 'gap200' | 'gap300' | 'buttonHeight1000M'>, number>
>;

/** An item's height in regular density: padding, icon box, spacing and the label. */
export function regularItemHeight(tokens: Tokens, labelHeight: number): number {
  return 2 * tokens.gap200 + tokens.buttonHeight1000M + tokens.gap100 + labelHeight;
}

/**
 * The height the side menu needs in regular density: the toggle block, one item per label and
 * the footer of three items whose labels may take two lines.
 */
export function regularHeightRequirement(
  tokens: Tokens,
  labelHeights: readonly number[],
  lineHeight: number,
): number {
  const toggleBlock = 4 * tokens.gap200 + tokens.buttonHeight1000M + tokens.gap100;
  const items = labelHeights.reduce(
    (sum, height) => sum + regularItemHeight(tokens, height) + tokens.gap100,
    0,
  );
  const footer =
    2 * tokens.gap300 + 3 * regularItemHeight(tokens, 2 * lineHeight) + 2 * tokens.gap100;
  return toggleBlock + items + footer;
}

/** Small only when the regular menu would not fit; a menu that fits exactly stays regular. */
export function densityFor(requirement: number, availableHeight: number): SideMenuDensity {
  return requirement > availableHeight ? SideMenuDensity.small : SideMenuDensity.regular;
}

/**
 * The label's height at a width, in at most two lines. Text cannot be measured before layout
 * here, so the lines come from an average glyph width of the label font.
 */
export function estimatedLabelHeight(
  label: string,
  width: number,
  style: { fontSize: number; lineHeight: number },
): number {
  const averageGlyphWidth = style.fontSize * 0.55;
  const lines = label.length * averageGlyphWidth > width ? 2 : 1;
  return lines * style.lineHeight;
}
