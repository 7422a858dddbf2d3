import { getAdapter } from 'axios';

// Outside the app (Node: the tests, the bench, the tools) axios' own adapter on Node's HTTP client.
export const platformAdapter = getAdapter('http');
