// Plain Node (tests, tools) resolves no platform suffix and gets the simulator's adapter.
export { MessengerWebView } from './MessengerWebView.web';
