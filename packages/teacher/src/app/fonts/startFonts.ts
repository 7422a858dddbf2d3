/**
 * The font files the app registers at start, by the name of their file (no other weights of the
 * families come with the app).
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

/**
 * The files the first screen draws with: the web page preloads these and start-up waits for them;
 * the browser fetches any other the first time a screen uses it.
 */
export const firstScreenFontFiles: readonly StartFontFile[] = [
  'OpenSans_400Regular',
  'OpenSans_600SemiBold',
];
