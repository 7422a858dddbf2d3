/** One send of a call: where, how, with which headers, and whether it carries the body. */
export interface Send {
  readonly url: URL;
  readonly method: string;
  readonly headers: Readonly<Record<string, string | readonly string[]>>;
  readonly hasBody: boolean;
}

const redirectStatuses = new Set([301, 302, 303, 307, 308]);
// Never sent on to another host, nor from https to http: they belong to the one the caller meant.
// The rate-limit id is read from the token, so it names the user as the token does.
const credentialHeaders = new Set([
  'authorization',
  'cookie',
  'proxy-authorization',
  'x-ratelimit-id',
]);
const bodyHeaders = new Set(['content-type', 'content-length', 'content-encoding']);

/**
 * The send that follows an answer, when the answer redirects: 303 (and 301 or 302 after a POST)
 * turns into a GET without the body, as browsers and Node's redirect following do; 307 and 308
 * keep method and body. Undefined when the answer is not a redirect.
 */
export function redirectedSend(
  from: Send,
  status: number,
  location: string | undefined,
): Send | undefined {
  if (!redirectStatuses.has(status) || !location) return undefined;
  const url = new URL(location, from.url);
  const dropsBody =
    (status === 303 && from.method !== 'HEAD') ||
    ((status === 301 || status === 302) && from.method === 'POST');
  const keepsCredentials =
    url.host === from.url.host && !(from.url.protocol === 'https:' && url.protocol === 'http:');
  const headers: Record<string, string | readonly string[]> = {};
  for (const [name, value] of Object.entries(from.headers)) {
    const lower = name.toLowerCase();
    if (lower === 'host') continue;
    if (!keepsCredentials && credentialHeaders.has(lower)) continue;
    if (dropsBody && bodyHeaders.has(lower)) continue;
    headers[name] = value;
  }
  return {
    url,
    method: dropsBody ? 'GET' : from.method,
    headers,
    hasBody: from.hasBody && !dropsBody,
  };
}
