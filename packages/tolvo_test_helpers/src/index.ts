export { listenOnLoopback, startDevBackend } from './loopback';
export { MemoryPreferences } from './MemoryPreferences';
export { HeldTimers, stateWhere, until } from './sessionTestSupport';
export { graphqlAnswerWithoutData, startSignedInBackend } from './signedInBackend';
export type { SignedInBackend } from './signedInBackend';
// The dev back end's sign-in pages and accounts, for the app-level sign-in set-ups in testing/.
export { seededTeachers, signInWithBrowser } from '@dev/backend';
export type { TeacherAccount } from '@dev/backend';
export { everyLogSwitch, FakeAuthenticationDelegate, fakeJwt, recordingWait } from './httpFakes';
