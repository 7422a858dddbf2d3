/*
 * Declares closed sets of names by passing a type label and a member list to `enumeration`. Each
 * constant is followed by a type of the same name taken from it with `MemberOf`, so the list is
 * the single place where a member is added or removed. The sets do not depend on one another.
 */
import { enumeration, type MemberOf } from './enumeration';

// Closed sets without wire values: other code uses the member names.

/** The hosted web applications; the member name is the web view's tag. */
export const Application = enumeration('Application', ['teacher', 'board']);
/**
 * Shares its name with the constant above; TypeScript keeps values and types apart, so one import
 * of the name serves both uses.
 */
export type Application = MemberOf<typeof Application>;

export const ContentItemType = enumeration('ContentItemType', [
  'lesson',
  'tool',
  'activity',
  'instructionLesson',
  'interactiveQuestion',
  'practiceSerie',
  'presentation',
  'template',
]);
export type ContentItemType = MemberOf<typeof ContentItemType>;

/** The start-page section kinds. */
export const ContentSectionType = enumeration('ContentSectionType', [
  'collection',
  'greeting',
  'highlight',
  'survey',
  'suggestedMethodAssignments',
]);
export type ContentSectionType = MemberOf<typeof ContentSectionType>;

export const HighlightContentDisplayType = enumeration('HighlightContentDisplayType', [
  'paragraph',
  'bulletPoints',
  'checkmarks',
]);
export type HighlightContentDisplayType = MemberOf<typeof HighlightContentDisplayType>;

/**
 * Here `unknown` is an ordinary entry of the list: the set is not wrapped in a fallback as
 * `SchoolType` and `LasType` are.
 */
export const CurriculumLayerType = enumeration('CurriculumLayerType', [
  'method',
  'grade',
  'block',
  'week',
  'unknown',
]);
export type CurriculumLayerType = MemberOf<typeof CurriculumLayerType>;

export const DocumentationType = enumeration('DocumentationType', [
  'pdf',
  'spreadsheet',
  'website',
  'word',
]);
export type DocumentationType = MemberOf<typeof DocumentationType>;

export const SessionStatus = enumeration('SessionStatus', ['initial', 'loggedIn', 'loggedOut']);
export type SessionStatus = MemberOf<typeof SessionStatus>;

export const AccountSecurityFailure = enumeration('AccountSecurityFailure', [
  'wrongPassword',
  'wrongCode',
  'staleSecret',
  'sessionLost',
  'unexpected',
]);
export type AccountSecurityFailure = MemberOf<typeof AccountSecurityFailure>;
