import {
  AxiosError,
  isAxiosError,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import axiosRetry from 'axios-retry';
import type { TokenRenewal, AuthenticationDelegate } from './AuthenticationDelegate';
import { isCancellation, isMalformedAnswer } from './fromPipelineError';
import {
  authorizationMask,
  RequestedByHeader,
  type RequestedByInfo,
  tokenHeaders,
} from './headers';
import type { LogOptions, RetryOptions } from './options';

/**
 * What one call carries through the pipeline, across its retries and its replay. A class, not a
 * plain object: axios copies plain objects of a config on every send, and this is shared.
 */
export class CallState {
  isReplay = false;
  renewalGeneration = 0;

  constructor(readonly expectJson: boolean) {}
}

declare module 'axios' {
  interface AxiosRequestConfig {
    tolvo?: CallState;
  }
}

const retryableStatuses = new Set([
  408, 429, 440, 460, 499, 500, 502, 503, 504, 520, 521, 522, 523, 524, 525, 527, 598, 599,
]);

export function isRetryable(error: AxiosError): boolean {
  if (isCancellation(error) || isMalformedAnswer(error)) return false;
  const status = error.response?.status;
  return status === undefined || retryableStatuses.has(status);
}

function setHeaders(config: InternalAxiosRequestConfig, token: string): void {
  for (const header of tokenHeaders(token)) config.headers.set(header.name, header.value);
}

/** On a 401: renews once (shared with concurrent refusals) and replays through the whole pipeline. */
export function installAuthenticationOnFailure(client: AxiosInstance, renewal: TokenRenewal): void {
  client.interceptors.response.use(undefined, async (error: unknown) => {
    if (!isAxiosError(error) || error.response?.status !== 401) throw error;
    const config = error.config;
    if (!config?.tolvo || config.tolvo.isReplay) throw error;
    const token = await renewal.renewAfterRefusal(config.tolvo.renewalGeneration);
    if (token === undefined) throw error;
    config.tolvo.isReplay = true;
    setHeaders(config, token);
    return client.request(config);
  });
}

/** Puts the current token on every call that is not a replay. */
export function installAuthenticationOnRequest(
  client: AxiosInstance,
  delegate: AuthenticationDelegate,
  renewal: TokenRenewal,
): void {
  client.interceptors.request.use(async (config) => {
    const state = config.tolvo;
    if (state?.isReplay) return config;
    const token = await delegate.accessToken;
    if (state) state.renewalGeneration = renewal.generation;
    if (token !== undefined) setHeaders(config, token);
    return config;
  });
}

/** Every call, its retries and its replay included, carries the instance's default headers. */
export function installRequestedBy(client: AxiosInstance, info: RequestedByInfo): void {
  const header = RequestedByHeader.fromInfo(info);
  client.defaults.headers.common[header.name] = header.value;
}

export function installRetry(
  client: AxiosInstance,
  retry: RetryOptions,
  print: ((line: string) => void) | undefined,
): void {
  axiosRetry(client, {
    retries: retry.maxRetries,
    retryCondition: isRetryable,
    shouldResetTimeout: true,
    // The wait happens in onRetry, through the options' own clock.
    retryDelay: () => 0,
    onRetry: async (attempt, error, config) => {
      const delay = retry.delayOf(attempt);
      print?.(
        `Retry ${attempt} of ${config.method?.toUpperCase()} ${config.url} in ${delay} ms: ${error.message}`,
      );
      // A call cancelled during the wait ends at once: the resend then fails as cancelled.
      const signal = config.signal as AbortSignal | undefined;
      if (signal?.aborted) return;
      await new Promise<void>((resolve) => {
        signal?.addEventListener('abort', () => resolve(), { once: true });
        retry.wait(delay).then(resolve, resolve);
      });
    },
  });
}

function headerLines(headers: object): string[] {
  return Object.entries(headers).map(([name, value]) =>
    name.toLowerCase() === 'authorization'
      ? ` ${name}: ${authorizationMask}`
      : ` ${name}: ${String(value)}`,
  );
}

function responseLines(response: AxiosResponse, log: LogOptions): string[] {
  const lines = [
    '*** Response ***',
    `uri: ${response.config.url}`,
    `statusCode: ${response.status}`,
  ];
  if (response.statusText) lines.push(`statusMessage: ${response.statusText}`);
  const redirects = redirectCount(response.request);
  if (log.switches.redirects && redirects) lines.push(`redirects: ${redirects}`);
  if (log.switches.responseHeader) lines.push('headers:', ...headerLines(response.headers));
  if (log.switches.responseBody) lines.push(`body: ${byteLength(response.data)} bytes`);
  return lines;
}

/** Redirects followed to the answer, as Node's redirect following counts them; none in the app. */
function redirectCount(request: unknown): number | undefined {
  const sent = request as { _redirectable?: { _redirectCount?: number } } | undefined;
  return sent?._redirectable?._redirectCount;
}

function byteLength(data: unknown): number {
  if (data && typeof data === 'object' && 'bytes' in data) return byteLength(data.bytes);
  if (data instanceof ArrayBuffer) return data.byteLength;
  if (ArrayBuffer.isView(data)) return data.byteLength;
  return typeof data === 'string' ? data.length : 0;
}

/** Writes the request lines; never a body, never a token. */
export function installLogOnRequest(client: AxiosInstance, log: LogOptions): void {
  client.interceptors.request.use(
    (config) => {
      const lines = [
        '*** Request ***',
        `uri: ${config.url}`,
        `method: ${config.method?.toUpperCase()}`,
        `responseType: ${config.tolvo?.expectJson ? 'json' : 'bytes'}`,
        `followRedirects: ${config.maxRedirects !== 0}`,
        `maxRedirects: ${config.maxRedirects}`,
        'persistentConnection: true',
      ];
      if (log.switches.requestHeader) {
        lines.push('headers:', ...headerLines(config.headers.toJSON()));
      }
      if (log.switches.requestBody) lines.push(`body: ${byteLength(config.data)} bytes`);
      for (const line of lines) log.print(line);
      return config;
    },
    undefined,
    // Skipped, not run, while its lines would not be written.
    { synchronous: true, runWhen: () => log.switches.request && log.isEnabled() },
  );
}

/** Writes the answer and failure lines; never a body, never a token. */
export function installLogOnAnswer(client: AxiosInstance, log: LogOptions): void {
  client.interceptors.response.use(
    (response) => {
      if (!log.isEnabled()) return response;
      for (const line of responseLines(response, log)) log.print(line);
      return response;
    },
    (error: unknown) => {
      if (log.switches.error && log.isEnabled() && isAxiosError(error)) {
        log.print('*** Error ***');
        log.print(`uri: ${error.config?.url}`);
        log.print(`${error.name}: ${error.message}`);
        if (error.response) for (const line of responseLines(error.response, log)) log.print(line);
      }
      throw error;
    },
  );
}

/** Decodes JSON answers inside the pipeline, so that a malformed one fails there (and is not retried). */
export function installJsonDecoding(client: AxiosInstance): void {
  client.interceptors.response.use((response) => {
    if (!response.config.tolvo?.expectJson) return response;
    try {
      const text = new TextDecoder().decode(toBytes(response.data));
      response.data = { bytes: response.data, json: text.length === 0 ? null : JSON.parse(text) };
    } catch (cause) {
      const failure = new AxiosError(
        'The answer is not valid JSON',
        AxiosError.ERR_BAD_RESPONSE,
        response.config,
        response.request,
        response,
      );
      // The engine's message quotes the characters around the fault, which may be part of a
      // token; the kind alone tells a malformed answer.
      failure.cause =
        cause instanceof SyntaxError ? new SyntaxError('Unexpected JSON text') : (cause as Error);
      throw failure;
    }
    return response;
  });
}

export function toBytes(data: unknown): Uint8Array {
  if (data instanceof Uint8Array) return data;
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  if (typeof data === 'string') return new TextEncoder().encode(data);
  return new Uint8Array(0);
}
