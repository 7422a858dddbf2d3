// Plain Node (tests, tools) resolves no platform suffix and gets the simulator's adapter.
export { BrowserWebview } from './BrowserWebview.web';
