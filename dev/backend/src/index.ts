export { createBackend, defaultWebBuildDir } from './server';
export type { BackendOptions } from './server';
