export { harnessBundle } from './harnessBundle';
export { staticWebapps, webappsRoot } from './paths';
