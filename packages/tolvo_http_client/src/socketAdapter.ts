import http, { type ClientRequest, type IncomingMessage } from 'node:http';
import https from 'node:https';
import { pipeline, type Readable } from 'node:stream';
import zlib from 'node:zlib';
import axios, {
  type AxiosAdapter,
  AxiosError,
  AxiosHeaders,
  type AxiosResponse,
  CanceledError,
  type InternalAxiosRequestConfig,
} from 'axios';
import { redirectedSend, type Send } from './redirects';

/** Starts the time-out of one call and gives what stops it; tests give their own clock. */
export type StartTimer = (ms: number, onTimeout: () => void) => () => void;

const realTimer: StartTimer = (ms, onTimeout) => {
  const timer = setTimeout(onTimeout, ms);
  return () => clearTimeout(timer);
};

/** What the adapter sent, as the answer's and the failure's `request`. */
export interface SentRequest {
  /** The method and address of the last send, after any redirects. */
  method: string;
  url: string;
  /** How many redirects were followed to the answer. */
  redirects: number;
}

// As axios' socket adapter: what it asks for, and how far it follows when the caller says nothing.
const acceptEncoding = 'gzip, compress, deflate, br';
const defaultMaxRedirects = 21;

function unsupportedOption(config: InternalAxiosRequestConfig): string | undefined {
  if (config.auth) return 'auth';
  if (config.proxy) return 'proxy';
  if (config.socketPath) return 'socketPath';
  if (config.beforeRedirect) return 'beforeRedirect';
  if (config.cancelToken) return 'cancelToken';
  if (config.onUploadProgress || config.onDownloadProgress) return 'progress callbacks';
  if ((config.maxContentLength ?? -1) > -1 || (config.maxBodyLength ?? -1) > -1) {
    return 'size limits';
  }
  return undefined;
}

function fullUrl(config: InternalAxiosRequestConfig): string {
  const { baseURL, params } = config;
  if (!baseURL && !params) return config.url ?? '';
  // axios' own joining and parameter serializer, so that a call reads the same on every transport.
  return axios.getUri({
    baseURL,
    url: config.url,
    params,
    paramsSerializer: config.paramsSerializer,
    allowAbsoluteUrls: config.allowAbsoluteUrls,
  });
}

function requestBody(data: unknown, config: InternalAxiosRequestConfig): Buffer | undefined {
  if (data === undefined || data === null) return undefined;
  if (typeof data === 'string') return Buffer.from(data, 'utf8');
  if (data instanceof URLSearchParams) return Buffer.from(data.toString(), 'utf8');
  if (data instanceof ArrayBuffer) return Buffer.from(data);
  if (ArrayBuffer.isView(data)) return Buffer.from(data.buffer, data.byteOffset, data.byteLength);
  throw new AxiosError(
    'Data after transformation must be a string, an ArrayBuffer, a Buffer, or a Stream',
    AxiosError.ERR_BAD_REQUEST,
    config,
  );
}

function requestHeaders(
  headers: AxiosHeaders,
  body: Buffer | undefined,
): Record<string, string | string[]> {
  // Only where the caller set none (false keeps it out, as with axios' own adapter).
  headers.set('Accept-Encoding', acceptEncoding, false);
  if (body) headers.setContentLength(body.length, false);
  const flat: Record<string, string | string[]> = {};
  // Names and values as axios checked them; false and empty ones are left out.
  for (const [name, value] of Object.entries(headers.toJSON())) {
    flat[name] = Array.isArray(value) ? value.map(String) : String(value);
  }
  return flat;
}

/** The body as sent, decoded as axios' socket adapter decodes it; the header goes with it. */
function decodedBody(answer: IncomingMessage, method: string, onError: (e: Error) => void) {
  const encoding = String(answer.headers['content-encoding'] ?? '').toLowerCase();
  if (!encoding) return answer;
  if (method === 'HEAD' || answer.statusCode === 204) {
    delete answer.headers['content-encoding'];
    return answer;
  }
  const decoder =
    encoding === 'br'
      ? zlib.createBrotliDecompress()
      : ['gzip', 'x-gzip', 'compress', 'x-compress', 'deflate'].includes(encoding)
        ? zlib.createUnzip()
        : undefined;
  if (!decoder) return answer;
  delete answer.headers['content-encoding'];
  return pipeline(answer, decoder, (error) => error && onError(error));
}

function bodyData(bytes: Buffer, config: InternalAxiosRequestConfig): unknown {
  if (config.responseType === 'arraybuffer') return bytes;
  const encoding = (config.responseEncoding ?? 'utf8') as BufferEncoding;
  const text = bytes.toString(encoding);
  return encoding === 'utf8' && text.charCodeAt(0) === 0xfeff ? text.slice(1) : text;
}

function settled(response: AxiosResponse): AxiosResponse {
  const { status, config } = response;
  const { validateStatus } = config;
  if (!status || !validateStatus || validateStatus(status)) return response;
  throw new AxiosError(
    `Request failed with status code ${status}`,
    status >= 400 && status < 500 ? AxiosError.ERR_BAD_REQUEST : AxiosError.ERR_BAD_RESPONSE,
    config,
    response.request,
    response,
  );
}

function timeoutFailure(config: InternalAxiosRequestConfig, request: SentRequest): AxiosError {
  const message =
    config.timeoutErrorMessage ||
    (config.timeout ? `timeout of ${config.timeout}ms exceeded` : 'timeout exceeded');
  return new AxiosError(
    message,
    config.transitional?.clarifyTimeoutError ? AxiosError.ETIMEDOUT : AxiosError.ECONNABORTED,
    config,
    request,
  );
}

/**
 * An axios adapter straight on Node's sockets (`node:http`, `node:https`, their keep-alive
 * agents): a call costs what Node's HTTP client costs, without the stream, proxy and redirect
 * machinery of axios' own socket adapter. It settles as that adapter does (the same error codes
 * for statuses, time-outs, cancellations and socket failures, Buffer bodies for "arraybuffer",
 * the socket stream for "stream"), so the steps and the retry rules see no difference.
 */
export function socketAdapter(startTimer: StartTimer = realTimer): AxiosAdapter {
  return (config) =>
    new Promise<AxiosResponse>((resolve, reject) => {
      const method = (config.method ?? 'get').toUpperCase();
      const sent: SentRequest = { method, url: fullUrl(config), redirects: 0 };
      const signal = config.signal as AbortSignal | undefined;
      const maxRedirects = config.maxRedirects ?? defaultMaxRedirects;
      // The exchange under way; once its answer has been read, its socket may serve another call.
      let current: ClientRequest | undefined;
      let isSettled = false;
      let stopTimer: (() => void) | undefined;

      const onAbort = () => fail(new CanceledError(undefined, config, sent));
      const settle = (outcome: () => void) => {
        if (isSettled) return;
        isSettled = true;
        stopTimer?.();
        signal?.removeEventListener('abort', onAbort);
        outcome();
      };
      function fail(error: AxiosError): void {
        settle(() => {
          current?.destroy();
          reject(error);
        });
      }
      const failOn = (error: unknown) =>
        fail(error instanceof AxiosError ? error : AxiosError.from(error, undefined, config, sent));

      const answerWith = (answer: IncomingMessage, data: unknown) => {
        const response = {
          data,
          status: answer.statusCode ?? 0,
          statusText: answer.statusMessage ?? '',
          headers: new AxiosHeaders(answer.headers as Record<string, string | string[]>),
          config,
          request: sent,
        };
        let outcome: AxiosResponse;
        try {
          outcome = settled(response);
        } catch (error) {
          return failOn(error);
        }
        settle(() => resolve(outcome));
      };

      const read = (answer: IncomingMessage) => {
        const body: Readable = decodedBody(answer, sent.method, failOn);
        if (config.responseType === 'stream') {
          // The caller reads the stream; cancelling the call still ends it.
          const end = () => body.destroy(new CanceledError(undefined, config, sent));
          signal?.addEventListener('abort', end, { once: true });
          body.once('close', () => signal?.removeEventListener('abort', end));
          current = undefined;
          return answerWith(answer, body);
        }
        const chunks: Buffer[] = [];
        body.on('data', (chunk: Buffer) => chunks.push(chunk));
        body.on('error', failOn);
        body.once('end', () => {
          current = undefined;
          answerWith(answer, bodyData(Buffer.concat(chunks), config));
        });
        // A socket closed before the end of the body leaves no usable answer.
        body.once('close', () =>
          fail(
            new AxiosError('stream has been aborted', AxiosError.ERR_BAD_RESPONSE, config, sent),
          ),
        );
      };

      const dispatch = (send: Send, body: Buffer | undefined) => {
        const transport = send.url.protocol === 'https:' ? https : http;
        const agent = send.url.protocol === 'https:' ? config.httpsAgent : config.httpAgent;
        const request = transport.request(
          send.url,
          { method: send.method, headers: send.headers as http.OutgoingHttpHeaders, agent },
          (answer) => {
            const next =
              maxRedirects > 0
                ? redirectedSend(send, answer.statusCode ?? 0, answer.headers.location)
                : undefined;
            if (!next) return read(answer);
            answer.resume();
            if (sent.redirects >= maxRedirects) {
              return fail(
                new AxiosError(
                  'Maximum number of redirects exceeded',
                  'ERR_FR_TOO_MANY_REDIRECTS',
                  config,
                  sent,
                ),
              );
            }
            sent.redirects += 1;
            sent.url = next.url.href;
            sent.method = next.method;
            dispatch(next, next.hasBody ? body : undefined);
          },
        );
        current = request;
        request.on('error', failOn);
        request.end(body);
      };

      try {
        const refused = unsupportedOption(config);
        if (refused) {
          throw new AxiosError(
            `The socket transport does not support ${refused}`,
            AxiosError.ERR_NOT_SUPPORT,
            config,
          );
        }
        const url = new URL(sent.url);
        if (url.protocol !== 'http:' && url.protocol !== 'https:') {
          throw new AxiosError(
            `Unsupported protocol ${url.protocol}`,
            AxiosError.ERR_BAD_REQUEST,
            config,
          );
        }
        if (signal?.aborted) return onAbort();
        signal?.addEventListener('abort', onAbort, { once: true });
        if (config.timeout && config.timeout > 0) {
          stopTimer = startTimer(config.timeout, () => fail(timeoutFailure(config, sent)));
        }
        const body = requestBody(config.data, config);
        const headers = requestHeaders(config.headers, body);
        dispatch({ url, method, headers, hasBody: body !== undefined }, body);
      } catch (error) {
        failOn(error);
      }
    });
}
