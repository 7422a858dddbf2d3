export { harnessBundle } from './harnessBundle';
export { staticWebapps, webappsRoot, workspaceHarnessPath } from './paths';
