import { fetch } from 'expo/fetch';
import type { TransportFetch } from 'tolvo_http_client';

// React Native's own fetch buffers the whole body; Expo's streams it, which progress needs.
export const platformFetch = ((input, init) => fetch(input, init)) satisfies TransportFetch;
