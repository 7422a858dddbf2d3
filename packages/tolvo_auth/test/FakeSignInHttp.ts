import {
  HttpException,
  HttpResponse,
  type HttpRequest,
  ServerAuthException,
} from 'tolvo_http_client';
import type { SignInHttpClient } from '../src/clients/SignInHttpClient';

export interface RecordedPost {
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: string;
  /** The form fields of a form-encoded body. */
  readonly form: Record<string, string>;
}

type Answer = (post: RecordedPost, signal?: AbortSignal) => Promise<HttpResponse> | HttpResponse;

const encoder = new TextEncoder();

/** A successful JSON answer. */
export function jsonAnswer(json: unknown, statusCode = 200): Answer {
  return (post) =>
    new HttpResponse(
      statusCode,
      'OK',
      { 'content-type': 'application/json' },
      0,
      false,
      { method: 'POST', url: post.url } satisfies HttpRequest,
      encoder.encode(JSON.stringify(json)),
    );
}

/** A refused answer, as the HTTP client raises it (keeping the body as axios does). */
export function refusedAnswer(statusCode: number, json?: unknown): Answer {
  return () => {
    const underlying = {
      response: { data: json === undefined ? undefined : encoder.encode(JSON.stringify(json)) },
    };
    const kind = statusCode === 401 || statusCode === 403 ? ServerAuthException : HttpException;
    throw new kind(statusCode, `Request failed with status code ${statusCode}`, underlying);
  };
}

/** An answer that never comes (until the request is aborted). */
export const noAnswer: Answer = (_post, signal) =>
  new Promise((_, reject) => signal?.addEventListener('abort', () => reject(new Error('aborted'))));

/** Answers posts from a script and records them. */
export class FakeSignInHttp implements SignInHttpClient {
  readonly posts: RecordedPost[] = [];
  private readonly answers: Answer[] = [];

  /** Answers the next posts in order. */
  answer(...answers: Answer[]): this {
    this.answers.push(...answers);
    return this;
  }

  async post(
    url: string,
    options: Omit<HttpRequest, 'method' | 'url'> = {},
  ): Promise<HttpResponse> {
    const body = typeof options.body === 'string' ? options.body : '';
    const form = Object.fromEntries(new URLSearchParams(body));
    const post: RecordedPost = { url, headers: { ...options.headers }, body, form };
    this.posts.push(post);
    const answer = this.answers.shift();
    if (answer === undefined) throw new Error(`No answer scripted for ${url}`);
    return answer(post, options.signal);
  }
}
