import { type MemberOf, wireEnumeration } from '../enumeration';

const appVariants = wireEnumeration('AppVariant', { education: 'education', business: 'business' });

/** The product variant a teacher works in. */
export const AppVariant = Object.freeze({
  ...appVariants,
  /** The variant whose wire value equals the text exactly; undefined for none or no match. */
  fromValue(text: string | undefined): AppVariant | undefined {
    return text === undefined ? undefined : appVariants.parse(text);
  },
});
export type AppVariant = MemberOf<typeof appVariants>;
