// Written by the web build next to the app (see the offline board build step), and served under
// the offline board's origin as under the app's.
export const serviceWorkerScript = '/offline-board-sw.js';
export const offlineBoardScope = '/offline-board/';
export const relayPage = '/offline-board-relay.html';

/** The app page's first message to the relay page, with the port the requests come through. */
export const offlineBoardRelayConnect = 'offline-board-relay-connect';
