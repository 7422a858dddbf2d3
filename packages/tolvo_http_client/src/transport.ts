import { token } from '@platform/registry';
import axios, { type AxiosRequestConfig } from 'axios';

/** What actually sends the bytes; one instance serves every client. */
export interface HttpTransport {
  readonly adapter: NonNullable<AxiosRequestConfig['adapter']>;
}

export const HttpTransport = token<HttpTransport>('HttpTransport');

export const DefaultClientAdapter = {
  /**
   * The platform's default transport: XMLHttpRequest in the app (React Native's runs on the
   * platform's native network stack), sockets in Node.
   */
  async load(): Promise<HttpTransport> {
    return { adapter: axios.defaults.adapter ?? ['xhr', 'http', 'fetch'] };
  },
};
