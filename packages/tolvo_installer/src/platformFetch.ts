import type { TransportFetch } from 'tolvo_http_client';

/** The runtime's own fetch streams response bodies in the browser and in Node. */
export const platformFetch: TransportFetch = (input, init) => globalThis.fetch(input, init);
