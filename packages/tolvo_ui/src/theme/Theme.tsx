import { type ReactElement, type ReactNode, createContext, useContext } from 'react';
import { AppTheme } from './AppTheme';
import type { AppThemeData } from './themeData';

const ThemeContext = createContext<AppThemeData | undefined>(undefined);

let fallback: AppThemeData | undefined;

/** Provides the theme to everything below. */
export function Theme({
  data,
  children,
}: {
  data: AppThemeData;
  children?: ReactNode;
}): ReactElement {
  return <ThemeContext.Provider value={data}>{children}</ThemeContext.Provider>;
}

/** The theme of the nearest `Theme`, else the app's base theme. */
export function useTheme(): AppThemeData {
  const theme = useContext(ThemeContext);
  if (theme) return theme;
  fallback ??= AppTheme.themeData;
  return fallback;
}
