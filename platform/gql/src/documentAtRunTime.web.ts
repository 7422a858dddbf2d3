// The simulator's bundle refuses GraphQL text as the device's does.
export { documentAtRunTime } from './documentAtRunTime.native';
