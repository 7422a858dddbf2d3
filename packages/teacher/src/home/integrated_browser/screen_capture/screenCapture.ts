// Plain Node (tests, tools) resolves no platform suffix and gets the simulator's module.
export { screenCapture } from './screenCapture.web';
