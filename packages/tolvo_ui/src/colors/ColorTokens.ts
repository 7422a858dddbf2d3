import type { Color } from './Color';
import { grayscalePalette } from './palettes';
import type { SemanticColor } from './swatches';
import { DesignTokenSet } from '../design/DesignTokenSet';

/**
 * The semantic swatches of a token set without overrides, built on each read. They ignore the
 * token set of the view tree, for code without a view and for the theme's constants.
 */
export const AppColors = {
  get primary(): SemanticColor {
    return DesignTokenSet.defaultValues().primary;
  },
  get success(): SemanticColor {
    return DesignTokenSet.defaultValues().success;
  },
  get error(): SemanticColor {
    return DesignTokenSet.defaultValues().error;
  },
  get warning(): SemanticColor {
    return DesignTokenSet.defaultValues().warning;
  },
};

/** A few named colours outside any token set. */
export const ColorTokens = {
  header: grayscalePalette.shade09,
  paragraph: grayscalePalette.shade07,
  get negative(): Color {
    return AppColors.error.shade1000;
  },
  get positive(): Color {
    return DesignTokenSet.defaultValues().success.shade1000;
  },
};
