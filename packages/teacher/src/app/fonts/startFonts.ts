/**
 * The font files the app loads at start, by the name of their file. The web page preloads these
 * (and no other weights of the families), so keep the list and the loaded fonts the same.
 */
export const startFontFiles = [
  'OpenSans_400Regular',
  'OpenSans_500Medium',
  'OpenSans_600SemiBold',
  'OpenSans_700Bold',
  'LexendDeca_400Regular',
  'LexendDeca_500Medium',
  'LexendDeca_600SemiBold',
  'LexendDeca_700Bold',
  'NotoEmoji_400Regular',
] as const;

export type StartFontFile = (typeof startFontFiles)[number];
