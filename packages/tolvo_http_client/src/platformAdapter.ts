import { socketAdapter } from './socketAdapter';

// Outside the app (Node, the tests) the platform's stack is Node's HTTP client on sockets; axios'
// own socket adapter adds a quarter to every call with its streams and redirect machinery.
export const platformAdapter = socketAdapter();
