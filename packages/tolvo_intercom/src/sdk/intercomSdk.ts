// Plain Node (tests, tools) resolves no platform suffix and gets the simulator's chat SDK.
export { createIntercomSdk } from './intercomSdk.web';
