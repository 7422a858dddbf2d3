import type { Color } from '../colors/Color';
import type { TonalColor } from '../colors/swatches';
import type { EdgeInsets, Size } from '../models/geometry';
import type { TextStyleData } from '../models/TextStyleData';
import type { WidgetStateProperty } from '../widgets/widgetStates';
import type { TextTheme } from './typography';

/** One side of a border: colour, width, and whether it is drawn inside or outside the edge. */
export interface BorderSide {
  readonly color: Color;
  readonly width: number;
  readonly strokeAlign: 'inside' | 'outside';
}

/** The outline of a control. */
export type ShapeSpec =
  | { readonly kind: 'roundedRectangle'; readonly radius: number; readonly side?: BorderSide }
  | { readonly kind: 'circle'; readonly side?: BorderSide }
  /** The control's own shape. */
  | { readonly kind: 'default' };

/** The look of a kind of button; a control uses what is set and its own defaults otherwise. */
export interface ButtonStyleSpec {
  readonly textStyle?: WidgetStateProperty<TextStyleData>;
  readonly foregroundColor?: WidgetStateProperty<Color | undefined>;
  readonly backgroundColor?: WidgetStateProperty<Color | undefined>;
  readonly overlayColor?: WidgetStateProperty<Color | undefined>;
  readonly iconColor?: WidgetStateProperty<Color | undefined>;
  readonly elevation?: number;
  readonly padding?: EdgeInsets;
  readonly fixedSize?: Size;
  readonly minimumSize?: Size;
  readonly iconSize?: number;
  readonly side?: WidgetStateProperty<BorderSide | undefined>;
  readonly shape?: WidgetStateProperty<ShapeSpec>;
  /** How long a change of look takes, in milliseconds. */
  readonly animationDuration?: number;
}

export interface ColorScheme {
  readonly brightness: 'light';
  readonly primary: TonalColor;
  readonly onPrimary: Color;
  readonly secondary: TonalColor;
  readonly onSecondary: Color;
  readonly error: Color;
  readonly onError: Color;
  readonly surface: Color;
  readonly onSurface: Color;
  readonly shadow: Color;
  readonly surfaceTint: Color;
}

export interface AppBarThemeSpec {
  readonly backgroundColor: Color;
  readonly elevation: number;
  readonly scrolledUnderElevation: number;
  readonly shadowColor: Color;
}

export interface TabBarThemeSpec {
  /** A bottom border under the selected tab. */
  readonly indicator: BorderSide;
  readonly dividerColor: Color;
  readonly dividerHeight: number;
  readonly labelColor: Color;
  readonly unselectedLabelColor: Color;
  readonly labelStyle: TextStyleData;
  readonly unselectedLabelStyle: TextStyleData;
  readonly labelPadding: EdgeInsets;
}

export interface DialogThemeSpec {
  readonly backgroundColor: Color;
  readonly elevation: number;
  readonly shadowColor: Color;
  readonly shape: ShapeSpec;
  /** Space between the dialog and the screen's edges. */
  readonly insetPadding?: EdgeInsets;
}

export interface MenuThemeSpec {
  readonly padding: EdgeInsets;
  readonly shape: ShapeSpec;
}

export interface InputBorderSpec {
  readonly radius: number;
  readonly gapPadding: number;
  readonly side: BorderSide;
}

export interface InputDecorationThemeSpec {
  readonly labelStyle: TextStyleData;
  readonly hintStyle: WidgetStateProperty<TextStyleData>;
  readonly floatingLabelBehavior: 'never' | 'auto' | 'always';
  readonly floatingLabelAlignment: 'start' | 'center';
  readonly isDense: boolean;
  readonly contentPadding: EdgeInsets;
  readonly isCollapsed: boolean;
  readonly iconColor: Color;
  readonly suffixIconColor: Color;
  readonly filled: boolean;
  readonly fillColor: WidgetStateProperty<Color>;
  readonly hoverColor: Color;
  readonly border: WidgetStateProperty<InputBorderSpec>;
  readonly alignLabelWithHint: boolean;
}

export interface DividerThemeSpec {
  readonly color: Color;
  readonly thickness: number;
}

export interface RadioThemeSpec {
  readonly fillColor: WidgetStateProperty<Color>;
  readonly overlayColor: WidgetStateProperty<Color>;
}

export interface TooltipThemeSpec {
  readonly backgroundColor: Color;
  readonly borderRadius: number;
  readonly textStyle: TextStyleData;
  readonly padding: EdgeInsets;
  readonly margin: EdgeInsets;
}

/** The app's theme: colours, text styles and the looks of the standard controls. */
export interface AppThemeData {
  /** The newer generation of the toolkit's control designs. */
  readonly useMaterial3: boolean;
  /** Whether touches show a ripple. */
  readonly splashes: boolean;
  readonly fontFamily: string;
  readonly colorScheme: ColorScheme;
  readonly textTheme: TextTheme;
  readonly appBarTheme: AppBarThemeSpec;
  readonly tabBarTheme: TabBarThemeSpec;
  readonly dialogTheme: DialogThemeSpec;
  readonly textButtonTheme: ButtonStyleSpec;
  readonly iconButtonTheme: ButtonStyleSpec;
  readonly filledButtonTheme: ButtonStyleSpec;
  readonly menuButtonTheme: ButtonStyleSpec;
  readonly menuTheme: MenuThemeSpec;
  readonly inputDecorationTheme: InputDecorationThemeSpec;
  readonly dividerTheme: DividerThemeSpec;
  readonly radioTheme: RadioThemeSpec;
  readonly tooltipTheme?: TooltipThemeSpec;
}
