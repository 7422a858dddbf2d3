import { Color, type DesignTokenSet, grayscalePalette } from 'tolvo_ui';
import type { BrowserWindowMetrics } from '../window/windowGeometry';

/** The window's fixed colours: its glyphs, and the toolkit's grey shades 200 and 300. */
export const browserWindowColors = {
  glyph: grayscalePalette.shade07,
  headerFill: new Color(0xffeeeeee).toCss(),
  border: new Color(0xffe0e0e0).toCss(),
  fieldOutline: Color.black.toCss(),
  fieldFill: Color.white.toCss(),
  // The toolkit's icon colour on a light surface.
  icon: Color.black.withOpacity(0.54).toCss(),
} as const;

/** The window's measures from the current token set. */
export function browserWindowMetrics(tokens: DesignTokenSet): BrowserWindowMetrics {
  return {
    // A finger's height, so that its buttons and address field are touch areas in full.
    headerHeight: tokens.buttonHeight1100L,
    minWidth: tokens.screenWidthMobile,
    minHeight: tokens.screenHeightTablet / 2,
    resizeHandleSize: tokens.iconHeight500M,
  };
}
