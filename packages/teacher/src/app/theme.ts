/*
 * Holds the app shell's fixed colours and measures and builds shared text and page styles from
 * them. The style sheets read the constants while the module loads, so colors and sizes must stay
 * declared above them. Changing a constant also changes each style that refers to it.
 */
import { StyleSheet } from 'react-native';

// The app shell's few colours and sizes, until the design system's tokens arrive.
export const colors = {
  background: '#FFFFFF',
  text: '#1B1F24',
  primary: '#277CD9',
  link: '#1F63B0',
  informationShade200: '#DCEBFB',
  informationShade1200: '#0C2E55',
  lemonShade02: '#FFF9D6',
  lemonColor12: '#4A3F00',
  grayShade03: '#DDE1E6',
  grayShade04: '#AEB7C2',
  grayShade07: '#5C6670',
  grayShade09: '#2A3038',
  blue: '#277CD9',
  error: '#D92D20',
  header: '#1B1F24',
  paragraph: '#3D4550',
  barrier: 'rgba(0, 0, 0, 0.5)',
  snackBar: '#323232',
  snackBarText: '#FFFFFF',
} as const;

/**
 * Plain numbers, which React Native takes as density-independent pixels.
 */
export const sizes = {
  gap100: 4,
  gap200: 8,
  gap400: 16,
  gap800: 32,
  borderRadius200: 8,
  iconHeight300Xs: 12,
  iconHeight500M: 20,
  iconHeight700Xl: 28,
  buttonHeight1000M: 40,
  buttonHeight1100L: 48,
  modalMinWidth: 416,
  modalMaxWidth: 600,
  contentMaxWidth: 600,
} as const;

/**
 * The last two styles set no colour, so a text using one of them alone needs a colour of its own
 * or from an enclosing Text.
 */
export const typography = StyleSheet.create({
  headlineMedium: { fontSize: 28, lineHeight: 36, fontWeight: '600', color: colors.text },
  bodyLarge: { fontSize: 16, lineHeight: 24, letterSpacing: 0.5, color: colors.text },
  bodyMedium: { fontSize: 16, lineHeight: 24, color: colors.text },
  bodyMediumEmphasis: { fontSize: 16, lineHeight: 24, fontWeight: '600' },
  bodySmall: { fontSize: 14, lineHeight: 20 },
});

export const layout = StyleSheet.create({
  /** A full page with its content centred. */
  centeredPage: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: sizes.gap200,
    padding: sizes.gap400,
    backgroundColor: colors.background,
  },
});
