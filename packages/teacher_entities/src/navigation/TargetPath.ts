import { type MemberOf, wireEnumeration } from 'tolvo_entities';

const targetPaths = wireEnumeration('TargetPath', {
  login: 'login',
  start: 'start',
  board: 'board',
  teacher: 'teacher',
  library: 'library',
  partnerHub: 'partner-hub',
  unknown: 'unknown',
});

/** The area of the web applications that a path aims at; the wire value is its path segment. */
export const TargetPath = Object.freeze({
  ...targetPaths,
  /** The member whose value equals the text exactly; `unknown` otherwise. */
  fromString(text: string | undefined): TargetPath {
    return (text === undefined ? undefined : targetPaths.parse(text)) ?? targetPaths.unknown;
  },
});
export type TargetPath = MemberOf<typeof targetPaths>;
