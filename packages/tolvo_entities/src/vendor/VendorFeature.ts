import { enumeration, type MemberOf } from '../enumeration';

/** A feature that an edition may have. */
export const VendorFeature = enumeration('VendorFeature', [
  'teacherApplication',
  'businessVariant',
  'forceBusinessVariant',
  'poweredByTolvo',
  'optimizedFor',
  'inCollaborationWith',
]);
export type VendorFeature = MemberOf<typeof VendorFeature>;
