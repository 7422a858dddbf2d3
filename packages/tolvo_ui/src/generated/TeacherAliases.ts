/*
 * Holds the teacher app's numbers and text styles and makes its alias class from them. Each scale
 * is a bare list matched by position to the names in `scaleNames`, so a value can be changed in
 * place but not added, removed or moved without changing the names as well. Text styles are keyed
 * by name, each giving family, weight, size, line height and letter spacing in that order. The
 * student data is built from this object, so edits here also reach whatever that app does not
 * replace.
 */
import { type AliasData, aliasSetClass } from './AliasSet';

/**
 * Used by the titles, the body styles and all labels but the two `LdSmall` ones. The student app
 * inherits it for the body styles and those labels, but not for titles.
 */
const openSans = 'Open Sans';
/**
 * Used by the display and headline styles and the `LdSmall` labels, which the student app
 * inherits. The student titles spell this family out themselves, so a change here does not reach
 * them.
 */
const lexendDeca = 'Lexend Deca';

/** The teacher app's scales and text styles. */
export const teacherAliasData: AliasData = {
  scales: {
    gap: [1, 2, 4, 6, 8, 12, 16, 20, 24, 28, 32, 36, 40, 44, 48, 56, 64, 72, 80, 88, 96],
    borderRadius: [2, 4, 8, 12, 16, 20, 24, 28, 32, 40, 48, 6, 10, 256],
    borderWidth: [0, 1, 2, 2, 4, 8, 12],
    iconHeight: [12, 16, 20, 24, 28, 32, 36, 40, 44, 48, 56],
    buttonHeight: [24, 32, 36, 40, 48, 56, 64],
    screenWidth: [428, 1024, 1280, 1366, 1440, 1920, 3840],
    screenHeight: [926, 768, 720, 768, 900, 1080, 2160],
  },
  typography: {
    fontDisplayLarge: [lexendDeca, 'Medium', 40, 60, 0.2],
    fontDisplayMedium: [lexendDeca, 'Medium', 32, 48, 0.2],
    fontDisplaySmall: [lexendDeca, 'Medium', 24, 36, 0.2],
    fontHeadlineLarge: [lexendDeca, 'Medium', 32, 48, 0.2],
    fontHeadlineMedium: [lexendDeca, 'Medium', 24, 36, 0.2],
    fontHeadlineSmall: [lexendDeca, 'Medium', 20, 32, 0.2],
    fontHeadlineXsmall: [lexendDeca, 'Medium', 16, 24, 0.2],
    fontTitleLarge: [openSans, 'SemiBold', 24, 36, 0],
    fontTitleMedium: [openSans, 'SemiBold', 20, 32, 0],
    fontTitleSmall: [openSans, 'SemiBold', 16, 24, 0],
    fontBodyLargeEmphasis: [openSans, 'SemiBold', 20, 32, 0],
    fontBodyLarge: [openSans, 'Regular', 20, 32, 0],
    fontBodyMedium: [openSans, 'Regular', 16, 24, 0],
    fontBodyMediumEmphasis: [openSans, 'SemiBold', 16, 24, 0],
    fontBodySmall: [openSans, 'Regular', 12, 18, 0],
    fontBodySmallEmphasis: [openSans, 'SemiBold', 12, 18, 0],
    fontLabelLargeEmphasis: [openSans, 'SemiBold', 16, 24, 0],
    fontLabelLarge: [openSans, 'Regular', 16, 24, 0],
    fontLabelMediumEmphasis: [openSans, 'SemiBold', 12, 18, 0],
    fontLabelMedium: [openSans, 'Regular', 12, 18, 0],
    fontLabelSmallEmphasis: [openSans, 'SemiBold', 8, 12, 0],
    fontLabelSmall: [openSans, 'Regular', 8, 12, 0],
    fontLabelXlargeEmphasis: [openSans, 'SemiBold', 20, 32, 0],
    fontLabelXlarge: [openSans, 'Regular', 20, 32, 0],
    fontLabelLdSmallEmphasis: [lexendDeca, 'SemiBold', 8, 12, 0.2],
    fontLabelLdSmall: [lexendDeca, 'Regular', 8, 12, 0.2],
  },
};

/** The raw design values of the teacher app, the set this app draws with. */
export const TeacherAliases = aliasSetClass('TeacherAliases', teacherAliasData);
