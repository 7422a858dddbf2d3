import { fetch } from 'expo/fetch';
import type { PlatformFetch } from './platformFetch.types';

// React Native's own fetch buffers the whole body; Expo's streams it, which progress needs.
export const platformFetch = ((url, init) => fetch(url, init)) satisfies PlatformFetch;
