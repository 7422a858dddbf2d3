/*
 * Lists the wire values of the schema's enumerations for use as field kinds in the request, input
 * and result classes. Each enumeration is exported twice under one name, as a runtime value that
 * holds the members and as the type of one member, so a single import serves both. The strings are
 * the wire spelling itself, including its case: some enumerations use capitals and others camel
 * case, and a respelled entry no longer matches what is sent.
 */
import type { EnumMemberOf } from '@platform/gql';

import { teacherGql } from '../teacherGql';

// Every wire value the app does not know reads as UNKNOWN, except for the three enumerations marked
// `unknown: false`, where it fails the decoding of the whole result.

export const GAppVariant = teacherGql.enumeration('GAppVariant', ['EDUCATION', 'BUSINESS'], {
  unknown: true,
});
export type GAppVariant = EnumMemberOf<typeof GAppVariant>;

export const GAssignmentMode = teacherGql.enumeration('GAssignmentMode', ['PRACTICE', 'TEST'], {
  unknown: true,
});
export type GAssignmentMode = EnumMemberOf<typeof GAssignmentMode>;

export const GAssignmentStatus = teacherGql.enumeration(
  'GAssignmentStatus',
  ['CONCEPT', 'ACTIVE', 'ARCHIVED'],
  {
    unknown: true,
  },
);
export type GAssignmentStatus = EnumMemberOf<typeof GAssignmentStatus>;

export const GContentItemType = teacherGql.enumeration(
  'GContentItemType',
  [
    'lesson',
    'tool',
    'instructionLesson',
    'template',
    'activity',
    'presentation',
    'practiceSerie',
    'interactiveQuestion',
  ],
  { unknown: true },
);
export type GContentItemType = EnumMemberOf<typeof GContentItemType>;

/**
 * A section of type `poll` is not in this list, so it reads as `UNKNOWN` while the other sections
 * decode normally.
 */
export const GContentSectionType = teacherGql.enumeration(
  'GContentSectionType',
  ['greeting', 'collection', 'highlight', 'survey', 'suggestedMethodAssignments'],
  { unknown: true },
);
export type GContentSectionType = EnumMemberOf<typeof GContentSectionType>;

export const GCurriculumLayerType = teacherGql.enumeration(
  'GCurriculumLayerType',
  ['METHOD', 'GRADE', 'WEEK', 'BLOCK'],
  {
    unknown: true,
  },
);
export type GCurriculumLayerType = EnumMemberOf<typeof GCurriculumLayerType>;

export const GGradeType = teacherGql.enumeration('GGradeType', ['EDUCATIONAL_SYSTEM', 'CONTENT'], {
  unknown: true,
});
export type GGradeType = EnumMemberOf<typeof GGradeType>;

/**
 * Because unlisted values are refused here, a new display type has to be added before the gateway
 * sends it to this app.
 */
export const GHighlightContentDisplayType = teacherGql.enumeration(
  'GHighlightContentDisplayType',
  ['PARAGRAPH', 'BULLET_POINTS', 'CHECKMARKS'],
  { unknown: false },
);
export type GHighlightContentDisplayType = EnumMemberOf<typeof GHighlightContentDisplayType>;

export const GIconType = teacherGql.enumeration('GIconType', ['monochrome', 'colored'], {
  unknown: false,
});
export type GIconType = EnumMemberOf<typeof GIconType>;

/**
 * The profile uses this in optional fields, which gives two separate cases: undefined when no
 * value was sent, and `UNKNOWN` when the value is not in the list.
 */
export const GLasType = teacherGql.enumeration(
  'GLasType',
  ['SMARTSCHOOL', 'QUESTI', 'BASISPOORT', 'PARNASSYS', 'ESIS'],
  {
    unknown: true,
  },
);
export type GLasType = EnumMemberOf<typeof GLasType>;

/**
 * Strict as well: a link with an unlisted strategy is refused during decoding and never reaches
 * the code that would open it.
 */
export const GLinkStrategy = teacherGql.enumeration(
  'GLinkStrategy',
  ['teacherUrl', 'boardContent', 'intercomSurvey', 'externalUrl'],
  { unknown: false },
);
export type GLinkStrategy = EnumMemberOf<typeof GLinkStrategy>;

export const GProfileMethodType = teacherGql.enumeration(
  'GProfileMethodType',
  ['CATALOG', 'CUSTOM', 'NONE'],
  {
    unknown: true,
  },
);
export type GProfileMethodType = EnumMemberOf<typeof GProfileMethodType>;

export const GSubjectType = teacherGql.enumeration('GSubjectType', ['MATHEMATICS', 'LANGUAGE'], {
  unknown: true,
});
export type GSubjectType = EnumMemberOf<typeof GSubjectType>;

/**
 * Code that branches on the state has to handle `UNKNOWN` too, which says nothing about whether a
 * merge is possible.
 */
export const GTeacherMergeableState = teacherGql.enumeration(
  'GTeacherMergeableState',
  ['OK', 'MANAGED_BY_LAS', 'CONFLICTING_SSO_IDENTITY'],
  { unknown: true },
);
export type GTeacherMergeableState = EnumMemberOf<typeof GTeacherMergeableState>;

export const GUserMergeRequestStatus = teacherGql.enumeration(
  'GUserMergeRequestStatus',
  ['PENDING', 'ACCEPTED', 'REJECTED'],
  { unknown: true },
);
export type GUserMergeRequestStatus = EnumMemberOf<typeof GUserMergeRequestStatus>;
