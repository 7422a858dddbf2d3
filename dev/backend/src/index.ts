export { createBackend, defaultWebBuildDir } from './server';
export type { BackendOptions } from './server';
export { createSignInService, signIn } from './services/signIn/signInService';
export type { SignInServiceOptions, SignInTokens } from './services/signIn/signInService';
export { signInForTokens, signInWithBrowser } from './services/signIn/signInBrowser';
export type { SignedInTokens } from './services/signIn/signInBrowser';
export { seededSchools, seededTeachers } from './services/signIn/teacherAccounts';
export type { SeededSchool, TeacherAccount } from './services/signIn/teacherAccounts';
export { contentLibrary, startPageSections } from './services/startPageSeed';
