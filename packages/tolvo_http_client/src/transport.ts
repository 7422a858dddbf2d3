import { token } from '@platform/registry';
import { type AxiosRequestConfig, getAdapter } from 'axios';
import { platformAdapter } from './platformAdapter';

/** What actually sends the bytes; one instance serves every client. */
export interface HttpTransport {
  readonly adapter: NonNullable<AxiosRequestConfig['adapter']>;
}

export const HttpTransport = token<HttpTransport>('HttpTransport');

/**
 * The platform's default transport: XMLHttpRequest in the app (React Native's runs on the
 * platform's native network stack), axios' own Node adapter in Node.
 */
export const defaultTransport: HttpTransport = { adapter: platformAdapter };

export const DefaultClientAdapter = {
  async load(): Promise<HttpTransport> {
    return defaultTransport;
  },
};

/** What a fetch transport needs of `fetch`. */
export type TransportFetch = (
  input: string | URL | Request,
  init?: RequestInit,
) => Promise<Response>;

/**
 * A transport over the given fetch, for calls whose answer is read as a web stream
 * (XMLHttpRequest hands over the whole body at once).
 */
export function fetchTransport(fetchFn: TransportFetch): HttpTransport {
  return { adapter: getAdapter('fetch', { env: { fetch: fetchFn } }) };
}
