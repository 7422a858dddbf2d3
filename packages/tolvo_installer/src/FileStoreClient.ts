import { platformFetch } from './platformFetch';
import type { PlatformFetch } from './platformFetch.types';

/** An answer of the file store whose body has not been read yet. */
export interface FileStoreResponse {
  readonly statusCode: number;
  /** Absent when the answer does not say. */
  readonly contentLength: number | undefined;
  /** The body chunk by chunk; read it once. */
  readonly body: AsyncIterable<Uint8Array>;
  /** The whole body as text. */
  text(): Promise<string>;
}

/**
 * The plain client of the update file store: no interceptors, no added headers, no retries.
 * Any status is answered; only a missing answer fails.
 */
export interface FileStoreClient {
  get(url: string, options?: { readonly signal?: AbortSignal }): Promise<FileStoreResponse>;
}

/** The file-store client over the platform's streaming fetch. */
export class FetchFileStoreClient implements FileStoreClient {
  constructor(private readonly fetchFn: PlatformFetch = platformFetch) {}

  async get(url: string, options: { signal?: AbortSignal } = {}): Promise<FileStoreResponse> {
    const signal = options.signal ?? new AbortController().signal;
    const response = await this.fetchFn(url, { signal });
    const length = Number(response.headers.get('content-length') ?? Number.NaN);
    const chunks: AsyncIterable<Uint8Array> = {
      [Symbol.asyncIterator]: () => chunksOf(response.body),
    };
    return {
      statusCode: response.status,
      contentLength: Number.isInteger(length) && length >= 0 ? length : undefined,
      body: chunks,
      text: async () => {
        const decoder = new TextDecoder();
        let text = '';
        for await (const chunk of chunks) text += decoder.decode(chunk, { stream: true });
        return text + decoder.decode();
      },
    };
  }
}

async function* chunksOf(body: ReadableStream<Uint8Array> | null): AsyncGenerator<Uint8Array> {
  if (!body) return;
  const reader = body.getReader();
  try {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) return;
      if (value.byteLength > 0) yield value;
    }
  } finally {
    // An early stop (cancel, stall) releases the connection.
    await reader.cancel().catch(() => undefined);
  }
}
