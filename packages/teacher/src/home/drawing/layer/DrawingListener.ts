// Plain Node (tests, tools) resolves no platform suffix and gets the simulator's listener.
export { DrawingListener } from './DrawingListener.web';
