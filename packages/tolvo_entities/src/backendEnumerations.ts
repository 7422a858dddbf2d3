/*
 * Wraps each wire enumeration in `withUnknownFallback`, so a text from the back end always becomes
 * a member and a newly introduced value does not break reading. The wrapper's type requires an
 * `unknown` member in every set. The original text is not kept in that member, so it cannot be
 * recovered from the result.
 */
import { type MemberOf, wireEnumeration, withUnknownFallback } from './enumeration';

// Closed sets read from back-end texts: `fromValue` matches the wire value exactly and gives
// `unknown` for anything else.

export const AccountMergeableState = withUnknownFallback(
  wireEnumeration('AccountMergeableState', {
    ok: 'OK',
    managedByLas: 'MANAGED_BY_LAS',
    conflictingSsoIdentity: 'CONFLICTING_SSO_IDENTITY',
    unknown: 'UNKNOWN',
  }),
);
/**
 * Matching is case-sensitive: `fromValue('OK')` gives `ok`, but `fromValue('Ok')` gives `unknown`.
 * `parse` is still available where undefined is wanted instead.
 */
export type AccountMergeableState = MemberOf<typeof AccountMergeableState>;

export const AssignmentMode = withUnknownFallback(
  wireEnumeration('AssignmentMode', { practice: 'PRACTICE', test: 'TEST', unknown: 'UNKNOWN' }),
);
export type AssignmentMode = MemberOf<typeof AssignmentMode>;

export const AssignmentStatus = withUnknownFallback(
  wireEnumeration('AssignmentStatus', {
    concept: 'CONCEPT',
    active: 'ACTIVE',
    archived: 'ARCHIVED',
    unknown: 'UNKNOWN',
  }),
);
export type AssignmentStatus = MemberOf<typeof AssignmentStatus>;

export const GradeType = withUnknownFallback(
  wireEnumeration('GradeType', {
    educationalSystem: 'EDUCATIONAL_SYSTEM',
    content: 'CONTENT',
    unknown: 'UNKNOWN',
  }),
);
export type GradeType = MemberOf<typeof GradeType>;

export const MergeRequestStatus = withUnknownFallback(
  wireEnumeration('MergeRequestStatus', {
    pending: 'PENDING',
    accepted: 'ACCEPTED',
    rejected: 'REJECTED',
    unknown: 'UNKNOWN',
  }),
);
export type MergeRequestStatus = MemberOf<typeof MergeRequestStatus>;

export const MethodType = withUnknownFallback(
  wireEnumeration('MethodType', {
    catalog: 'CATALOG',
    custom: 'CUSTOM',
    none: 'NONE',
    unknown: 'UNKNOWN',
  }),
);
/**
 * `none` and `unknown` are different answers: "NONE" is a value the back end can state, while
 * `unknown` also covers unrecognised texts.
 */
export type MethodType = MemberOf<typeof MethodType>;

export const SubjectType = withUnknownFallback(
  wireEnumeration('SubjectType', {
    mathematics: 'MATHEMATICS',
    language: 'LANGUAGE',
    unknown: 'UNKNOWN',
  }),
);
export type SubjectType = MemberOf<typeof SubjectType>;
