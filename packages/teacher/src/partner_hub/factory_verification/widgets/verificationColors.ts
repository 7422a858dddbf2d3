import { type Color, grayscalePalette, useDesignSystem } from 'tolvo_ui';
import type { VerificationTone } from './verificationContent';

export interface ToneColors {
  /** The card. */
  readonly fill: Color;
  /** The card's title strip. */
  readonly strip: Color;
  /** Border, status icon and texts. */
  readonly ink: Color;
}

/** Light shades for the card and its strip, dark ones for what is drawn on it. */
export function useToneColors(tone: VerificationTone): ToneColors {
  const tokens = useDesignSystem();
  if (tone === 'neutral') {
    return {
      fill: grayscalePalette.shade01,
      strip: grayscalePalette.shade02,
      ink: grayscalePalette.shade07,
    };
  }
  const swatch =
    tone === 'success' ? tokens.success : tone === 'error' ? tokens.error : tokens.warning;
  return { fill: swatch.shade100, strip: swatch.shade200, ink: swatch.shade1000 };
}

/** The tone of a passed or failed part. */
export const passTone = (passed: boolean): VerificationTone => (passed ? 'success' : 'error');
