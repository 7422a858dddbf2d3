import { BreakpointData, BreakpointValue } from './BreakpointData';
import { grayscalePalette } from '../colors/palettes';
import { Color } from '../colors/Color';
import { EdgeInsets } from '../models/geometry';
import { AppTheme } from '../theme/AppTheme';
import type { AppThemeData } from '../theme/themeData';
import { textThemeForDesignTokenSet } from '../theme/typography';
import { WidgetStateProperty } from '../widgets/widgetStates';

// Every re-themed subtree of a class shares one theme: building it scales the whole token set.
const themes = new WeakMap<BreakpointData, AppThemeData>();

/**
 * The app theme for a width class: the text theme of the unscaled tokens times the class's font
 * multiplier, and the dialog, tooltip and filled-button metrics of the class's tokens. Built once
 * per class data.
 */
export function responsiveThemeData(data: BreakpointData): AppThemeData {
  let theme = themes.get(data);
  if (theme === undefined) {
    theme = themeFor(data);
    themes.set(data, theme);
  }
  return theme;
}

function themeFor(data: BreakpointData): AppThemeData {
  const base = AppTheme.themeData;
  const multiplier = data.value(BreakpointValue.fontSizeMultiplier);
  const reference = BreakpointData.referenceBreakpointData;
  const fontScaled = multiplier === 1 ? reference : reference.copyMultiplyingBy(multiplier);
  const textTheme = textThemeForDesignTokenSet(fontScaled.tokens);
  const tokens = data.tokens;
  return {
    ...base,
    textTheme,
    dialogTheme: {
      ...base.dialogTheme,
      shape: { kind: 'roundedRectangle', radius: tokens.borderRadius400 },
      insetPadding: EdgeInsets.all(tokens.gap800),
    },
    tooltipTheme: {
      backgroundColor: grayscalePalette.shade09,
      borderRadius: tokens.borderRadius100,
      textStyle: textTheme.bodySmall.copyWith({ color: Color.white, height: 1.25 }),
      padding: EdgeInsets.all(tokens.gap300),
      margin: EdgeInsets.symmetric({ horizontal: tokens.gap300, vertical: 0 }),
    },
    filledButtonTheme: {
      ...base.filledButtonTheme,
      shape: WidgetStateProperty.all({ kind: 'roundedRectangle', radius: tokens.borderRadius200 }),
      padding: EdgeInsets.symmetric({ horizontal: tokens.gap600, vertical: tokens.gap200 }),
    },
  };
}
