/** What the file-store client needs of `fetch`: a streamed body and cancellation by signal. */
export type PlatformFetch = (
  url: string,
  init: { readonly signal: AbortSignal },
) => Promise<{
  readonly status: number;
  readonly headers: { get(name: string): string | null };
  readonly body: ReadableStream<Uint8Array> | null;
}>;
