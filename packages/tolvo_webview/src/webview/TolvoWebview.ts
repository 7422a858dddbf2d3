// Plain Node (tests, tools) resolves no platform suffix and gets the simulator's adapter.
export { TolvoWebview } from './TolvoWebview.web';
