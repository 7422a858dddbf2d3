export { listenOnLoopback, startDevBackend } from './loopback';
export { MemoryPreferences } from './MemoryPreferences';
export { HeldTimers, stateWhere, until } from './sessionTestSupport';
export { graphqlAnswerWithoutData, startSignedInBackend } from './signedInBackend';
export type { SignedInBackend } from './signedInBackend';
// The dev back end's sign-in pages and accounts, for the app's signed-in set-ups in its test/ folder.
export { seededTeachers, signInWithBrowser } from '@dev/backend';
export type { TeacherAccount } from '@dev/backend';
export { everyLogSwitch, FakeAuthenticationDelegate, fakeJwt, recordingWait } from './httpFakes';
export { recordLogs } from './recordLogs';
// The state holders' own test support, shared with the platform's tests.
export { deferred, recordingObserver, settle } from '@platform/bloc/test/blocTesting';
