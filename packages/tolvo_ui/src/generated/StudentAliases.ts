/*
 * Derives the student app's data from the teacher's when the module loads, then makes its alias
 * class. Scales are copied and four of them replaced, so border widths and screen sizes follow the
 * teacher data. Titles are replaced whole, and every other text style keeps its family and weight
 * but takes a new size and line height. An edit to the teacher data can therefore change this app
 * too.
 */
import {
  type AliasData,
  type TypographyName,
  type TypographySpec,
  aliasSetClass,
} from './AliasSet';
import { teacherAliasData } from './TeacherAliases';

/**
 * Without a third value the teacher's letter spacing stays.
 */
type StyleChange = readonly [size: number, lineHeight: number, letterSpacing?: number];

// Sizes, line heights and, where given, letter spacings that differ from the teacher's styles.
const styleChanges: Readonly<Record<Exclude<TypographyName, TitleName>, StyleChange>> = {
  fontDisplayLarge: [48, 72],
  fontDisplayMedium: [36, 54],
  fontDisplaySmall: [28, 42],
  fontHeadlineLarge: [36, 54],
  fontHeadlineMedium: [32, 48],
  fontHeadlineSmall: [24, 36],
  fontHeadlineXsmall: [20, 32],
  fontBodyLargeEmphasis: [24, 36, 0.2],
  fontBodyLarge: [24, 36, 0.2],
  fontBodyMedium: [20, 32, 0.2],
  fontBodyMediumEmphasis: [20, 32, 0.2],
  fontBodySmall: [14, 20, 0.2],
  fontBodySmallEmphasis: [14, 20, 0.2],
  fontLabelLargeEmphasis: [20, 32],
  fontLabelLarge: [20, 32],
  fontLabelMediumEmphasis: [14, 20],
  fontLabelMedium: [14, 20],
  fontLabelSmallEmphasis: [10, 16],
  fontLabelSmall: [10, 16],
  fontLabelXlargeEmphasis: [24, 36],
  fontLabelXlarge: [24, 36],
  fontLabelLdSmallEmphasis: [10, 16],
  fontLabelLdSmall: [10, 16],
};

type TitleName = 'fontTitleLarge' | 'fontTitleMedium' | 'fontTitleSmall';

// The student app sets its titles in Lexend Deca.
const titles: Readonly<Record<TitleName, TypographySpec>> = {
  fontTitleLarge: ['Lexend Deca', 'Medium', 28, 42, 0.2],
  fontTitleMedium: ['Lexend Deca', 'Medium', 24, 36, 0.2],
  fontTitleSmall: ['Lexend Deca', 'Medium', 18, 28, 0.2],
};

/**
 * Walks the teacher's styles, so the result has the same set of tokens. It runs at load time and
 * needs `styleChanges` and `titles` to be defined above it.
 */
const typography = Object.fromEntries(
  Object.entries(teacherAliasData.typography).map(([token, spec]) => {
    const name = token as TypographyName;
    // Titles have to leave here: they have no entry in `styleChanges`, and destructuring undefined
    // below would throw.
    if (name in titles) return [name, titles[name as TitleName]];
    // The two gaps skip the teacher's size and line height, which are always replaced.
    const [family, weight, , , letterSpacing] = spec;
    const [size, lineHeight, changedSpacing] = styleChanges[name as keyof typeof styleChanges];
    // `fontDisplayLarge` goes from 40/60 to 48/72 and keeps spacing 0.2, while `fontBodyLarge`
    // goes from 20/32 to 24/36 and its spacing from 0 to 0.2. With `??`, a listed spacing of 0
    // would still count as a change.
    return [name, [family, weight, size, lineHeight, changedSpacing ?? letterSpacing]];
  }),
) as Record<TypographyName, TypographySpec>;

/** The student app's scales and text styles; its colours are the teacher app's. */
export const studentAliasData: AliasData = {
  scales: {
    ...teacherAliasData.scales,
    gap: [2, 4, 8, 10, 12, 16, 20, 24, 28, 32, 36, 40, 48, 52, 56, 64, 72, 80, 88, 96, 104],
    borderRadius: [4, 6, 12, 16, 20, 24, 28, 32, 36, 48, 56, 8, 14, 256],
    iconHeight: [16, 20, 28, 32, 36, 40, 44, 48, 56, 64, 72],
    buttonHeight: [32, 40, 48, 56, 64, 72, 80],
  },
  typography,
};

/** The raw design values of the student app. */
export const StudentAliases = aliasSetClass('StudentAliases', studentAliasData);
