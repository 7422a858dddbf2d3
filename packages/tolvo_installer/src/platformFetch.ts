import type { PlatformFetch } from './platformFetch.types';

/** The runtime's own fetch streams response bodies in the browser and in Node. */
export const platformFetch: PlatformFetch = (url, init) => globalThis.fetch(url, init);
