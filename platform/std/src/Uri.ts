import { utf8Encode } from './utf8';

/**
 * An address with fixed parsing and printing rules: components are kept in their normalised,
 * percent-encoded form, so text such as "%7Blocale%7D" inside a fragment or a path is found and
 * replaced exactly, and relative references parse without a base. `URL` encodes and normalises
 * differently and needs a base for relative references, so it is not used here.
 *
 * Normalisation: the scheme and a registered host name are lower-cased; a port that is the
 * scheme's default is dropped; characters a component cannot hold are percent-encoded as UTF-8;
 * escapes are upper-cased, and escapes of unreserved characters are decoded; "." and ".." path
 * segments are removed where the reference is not a relative path.
 */

/** A malformed address: what is wrong, the text, and where in it. */
export class UriFormatException extends Error {
  override readonly name = 'FormatException';

  constructor(
    readonly reason: string,
    readonly source: string,
    readonly offset?: number,
  ) {
    super(offset === undefined ? `${reason}: ${source}` : `${reason} (at ${offset}): ${source}`);
  }
}

/** An operation that the address's kind does not allow (such as the origin of a relative one). */
export class UriStateError extends Error {
  override readonly name = 'StateError';
}

/** Query parameters as given to `Uri.replace` or `Uri.from`; a list repeats the key. */
export type QueryParameters =
  | ReadonlyMap<string, string | readonly string[]>
  | Readonly<Record<string, string | readonly string[]>>;

/** The parts of an address; absent parts are left out. */
export interface UriParts {
  scheme?: string;
  userInfo?: string;
  host?: string;
  port?: number;
  path?: string;
  pathSegments?: readonly string[];
  query?: string;
  queryParameters?: QueryParameters;
  fragment?: string;
}

function charSet(chars: string): ReadonlySet<number> {
  return new Set([...chars].map((c) => c.charCodeAt(0)));
}

const ALPHA = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz';
const DIGIT = '0123456789';
const UNRESERVED_CHARS = `${ALPHA}${DIGIT}-._~`;
const SUB_DELIMS = "!$&'()*+,;=";

const unreserved = charSet(UNRESERVED_CHARS);
const componentSafe = charSet(`${UNRESERVED_CHARS}!*'()`);
const schemeChars = charSet(`${ALPHA}${DIGIT}+-.`);
const userInfoChars = charSet(`${UNRESERVED_CHARS}${SUB_DELIMS}:`);
const regNameChars = charSet(`${UNRESERVED_CHARS}${SUB_DELIMS}`);
const pathChars = charSet(`${UNRESERVED_CHARS}${SUB_DELIMS}:@/`);
const segmentChars = charSet(`${UNRESERVED_CHARS}${SUB_DELIMS}:@`);
const queryChars = charSet(`${UNRESERVED_CHARS}${SUB_DELIMS}:@/?`);
const genDelims = charSet(':/?#[]@');

const DEFAULT_PORTS: Readonly<Record<string, number>> = {
  http: 80,
  https: 443,
  ws: 80,
  wss: 443,
  file: 0,
};

// UTF-8 by hand: the device's JavaScript engine does not offer TextDecoder everywhere.
/** Decodes UTF-8 leniently: a malformed sequence becomes U+FFFD rather than failing the caller. */
function decodeUtf8(bytes: readonly number[]): string {
  let out = '';
  let i = 0;
  while (i < bytes.length) {
    const first = bytes[i] as number;
    const length =
      first < 0x80
        ? 1
        : first >= 0xf0 && first < 0xf5
          ? 4
          : first >= 0xe0
            ? 3
            : first >= 0xc2
              ? 2
              : 0;
    if (length === 0 || first >= 0xf5) {
      out += '\uFFFD';
      i += 1;
      continue;
    }
    let cp = length === 1 ? first : first & (0xff >> (length + 1));
    let valid = i + length <= bytes.length;
    for (let k = 1; valid && k < length; k++) {
      const next = bytes[i + k] as number;
      if ((next & 0xc0) !== 0x80) valid = false;
      else cp = (cp << 6) | (next & 0x3f);
    }
    const minimum = [0, 0, 0x80, 0x800, 0x10000][length] as number;
    if (!valid || cp < minimum || cp > 0x10ffff || (cp >= 0xd800 && cp <= 0xdfff)) {
      out += '\uFFFD';
      i += 1;
      continue;
    }
    out += String.fromCodePoint(cp);
    i += length;
  }
  return out;
}

function isHexDigit(code: number | undefined): boolean {
  return (
    code !== undefined &&
    ((code >= 0x30 && code <= 0x39) ||
      (code >= 0x41 && code <= 0x46) ||
      (code >= 0x61 && code <= 0x66))
  );
}

function hexByte(byte: number): string {
  return `%${byte.toString(16).toUpperCase().padStart(2, '0')}`;
}

function encodeChar(char: string): string {
  return [...utf8Encode(char)].map(hexByte).join('');
}

/**
 * Percent-encodes what `allowed` does not hold, keeps valid escapes (upper-cased, or decoded when
 * they stand for an unreserved character) and encodes a stray "%" as "%25".
 */
function normalizeComponent(text: string, allowed: ReadonlySet<number>, lowerCase = false): string {
  // Runs of characters that stay as they are are copied whole: one piece per character would keep
  // the result as a chain of as many strings.
  let out = '';
  let runStart = 0;
  const takeRun = (end: number): void => {
    if (end > runStart) {
      const run = text.slice(runStart, end);
      out += lowerCase ? run.toLowerCase() : run;
    }
  };
  let i = 0;
  while (i < text.length) {
    const code = text.charCodeAt(i);
    if (code !== 0x25 && code < 0x80 && allowed.has(code)) {
      i += 1;
      continue;
    }
    takeRun(i);
    if (code === 0x25) {
      if (isHexDigit(text.charCodeAt(i + 1)) && isHexDigit(text.charCodeAt(i + 2))) {
        const value = parseInt(text.slice(i + 1, i + 3), 16);
        if (unreserved.has(value)) {
          const decoded = String.fromCharCode(value);
          out += lowerCase ? decoded.toLowerCase() : decoded;
        } else {
          out += text.slice(i, i + 3).toUpperCase();
        }
        i += 3;
      } else {
        out += '%25';
        i += 1;
      }
    } else {
      const char = String.fromCodePoint(text.codePointAt(i) as number);
      out += encodeChar(char);
      i += char.length;
    }
    runStart = i;
  }
  if (runStart === 0) return lowerCase ? text.toLowerCase() : text;
  takeRun(text.length);
  return out;
}

/** Encodes every character outside `allowed`, "%" included; optionally writes spaces as "+". */
function encodeWith(text: string, allowed: ReadonlySet<number>, spaceToPlus: boolean): string {
  let out = '';
  for (const char of text) {
    const code = char.charCodeAt(0);
    if (code < 0x80 && allowed.has(code)) out += char;
    else if (spaceToPlus && char === ' ') out += '+';
    else out += encodeChar(char);
  }
  return out;
}

function decodePercent(text: string, plusToSpace: boolean): string {
  if (!text.includes('%') && !(plusToSpace && text.includes('+'))) return text;
  let out = '';
  let bytes: number[] = [];
  const flush = (): void => {
    if (bytes.length > 0) {
      out += decodeUtf8(bytes);
      bytes = [];
    }
  };
  let i = 0;
  while (i < text.length) {
    const code = text.charCodeAt(i);
    if (code === 0x25 && isHexDigit(text.charCodeAt(i + 1)) && isHexDigit(text.charCodeAt(i + 2))) {
      bytes.push(parseInt(text.slice(i + 1, i + 3), 16));
      i += 3;
      continue;
    }
    flush();
    out += plusToSpace && code === 0x2b ? ' ' : (text[i] as string);
    i += 1;
  }
  flush();
  return out;
}

function mayContainDotSegments(path: string): boolean {
  return path.startsWith('.') || path.includes('/.');
}

function removeDotSegments(path: string): string {
  if (!mayContainDotSegments(path)) return path;
  const output: string[] = [];
  let appendSlash = false;
  for (const segment of path.split('/')) {
    appendSlash = false;
    if (segment === '..') {
      if (output.length > 0) {
        output.pop();
        if (output.length === 0) output.push('');
      }
      appendSlash = true;
    } else if (segment === '.') {
      appendSlash = true;
    } else {
      output.push(segment);
    }
  }
  if (appendSlash) output.push('');
  return output.join('/');
}

/** A colon in the first segment of a scheme-less relative path would read as a scheme. */
function escapeSchemeLikePrefix(path: string): string {
  if (path.length >= 2 && ALPHA.includes(path[0] as string)) {
    for (let i = 1; i < path.length; i++) {
      const code = path.charCodeAt(i);
      if (code === 0x3a) return `${path.slice(0, i)}%3A${path.slice(i + 1)}`;
      if (!schemeChars.has(code)) break;
    }
  }
  return path;
}

function normalizeRelativePath(path: string): string {
  if (!mayContainDotSegments(path)) return escapeSchemeLikePrefix(path);
  const output: string[] = [];
  let appendSlash = false;
  for (const segment of path.split('/')) {
    appendSlash = false;
    if (segment === '..') {
      if (output.length > 0 && output[output.length - 1] !== '..') {
        output.pop();
        appendSlash = true;
      } else {
        output.push('..');
      }
    } else if (segment === '.') {
      appendSlash = true;
    } else {
      output.push(segment);
    }
  }
  if (output.length === 0 || (output.length === 1 && output[0] === '')) return './';
  if (appendSlash || output[output.length - 1] === '..') output.push('');
  output[0] = escapeSchemeLikePrefix(output[0] as string);
  return output.join('/');
}

function makeScheme(scheme: string, source: string): string {
  if (scheme === '') throw new UriFormatException('Invalid empty scheme', source, 0);
  if (!ALPHA.includes(scheme[0] as string)) {
    throw new UriFormatException('Scheme not starting with alphabetic character', source, 0);
  }
  for (let i = 0; i < scheme.length; i++) {
    if (!schemeChars.has(scheme.charCodeAt(i))) {
      throw new UriFormatException('Illegal scheme character', source, i);
    }
  }
  return scheme.toLowerCase();
}

function makeHost(host: string, source: string): string {
  if (host.startsWith('[')) {
    if (!host.endsWith(']')) {
      throw new UriFormatException('Missing end `]` to match `[` in host', source);
    }
    const address = host.slice(1, -1);
    const zoneAt = address.indexOf('%25');
    const ip = zoneAt < 0 ? address : address.slice(0, zoneAt);
    if (!/^[0-9A-Fa-f:.]+$/.test(ip) || !ip.includes(':')) {
      throw new UriFormatException('Illegal IPv6 address', source);
    }
    const zone = zoneAt < 0 ? '' : normalizeComponent(address.slice(zoneAt), regNameChars);
    return `[${ip.toLowerCase()}${zone}]`;
  }
  for (let i = 0; i < host.length; i++) {
    const code = host.charCodeAt(i);
    if (genDelims.has(code)) throw new UriFormatException('Invalid character in host', source, i);
  }
  return normalizeComponent(host, regNameChars, true);
}

function makePort(port: number | undefined, scheme: string, source: string): number | undefined {
  if (port === undefined) return undefined;
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new UriFormatException('Invalid port', source);
  }
  return DEFAULT_PORTS[scheme] === port ? undefined : port;
}

function makePath(
  path: string | undefined,
  segments: readonly string[] | undefined,
  scheme: string,
  hasAuthority: boolean,
): string {
  let result: string;
  if (segments !== undefined) {
    result = segments.map((s) => encodeWith(s, segmentChars, false)).join('/');
  } else {
    result = normalizeComponent(path ?? '', pathChars);
  }
  const isFile = scheme === 'file';
  if (result === '') return isFile ? '/' : result;
  if ((isFile || hasAuthority) && !result.startsWith('/')) result = `/${result}`;
  if (scheme === '' && !hasAuthority && !result.startsWith('/'))
    return normalizeRelativePath(result);
  return removeDotSegments(result);
}

function parameterEntries(parameters: QueryParameters): [string, string | readonly string[]][] {
  if (parameters instanceof Map) return [...(parameters as ReadonlyMap<string, string>).entries()];
  return Object.entries(parameters as Record<string, string | readonly string[]>);
}

function queryFromParameters(parameters: QueryParameters): string {
  const pairs: string[] = [];
  for (const [key, value] of parameterEntries(parameters)) {
    const encodedKey = encodeWith(key, unreserved, true);
    const values = typeof value === 'string' ? [value] : value;
    for (const v of values) pairs.push(`${encodedKey}=${encodeWith(v, unreserved, true)}`);
  }
  return pairs.join('&');
}

interface UriFields {
  scheme: string;
  userInfo: string;
  host: string | undefined;
  port: number | undefined;
  path: string;
  query: string | undefined;
  fragment: string | undefined;
}

function checkExclusiveParts(parts: UriParts, source: string): void {
  if (parts.path !== undefined && parts.pathSegments !== undefined) {
    throw new UriFormatException('Both path and pathSegments given', source);
  }
  if (parts.query !== undefined && parts.queryParameters !== undefined) {
    throw new UriFormatException('Both query and queryParameters given', source);
  }
}

function build(parts: UriParts, source: string): UriFields {
  checkExclusiveParts(parts, source);
  const scheme =
    parts.scheme === undefined || parts.scheme === '' ? '' : makeScheme(parts.scheme, source);
  const userInfo = normalizeComponent(parts.userInfo ?? '', userInfoChars);
  let host = parts.host === undefined ? undefined : makeHost(parts.host, source);
  if (host === undefined && (userInfo !== '' || parts.port !== undefined || scheme === 'file')) {
    host = '';
  }
  const port = makePort(parts.port, scheme, source);
  const path = makePath(parts.path, parts.pathSegments, scheme, host !== undefined);
  let query: string | undefined;
  if (parts.queryParameters !== undefined) query = queryFromParameters(parts.queryParameters);
  else if (parts.query !== undefined) query = normalizeComponent(parts.query, queryChars);
  const fragment =
    parts.fragment === undefined ? undefined : normalizeComponent(parts.fragment, queryChars);
  return { scheme, userInfo, host, port, path, query, fragment };
}

function splitAuthority(
  authority: string,
  source: string,
): Pick<UriParts, 'userInfo' | 'host' | 'port'> {
  const at = authority.lastIndexOf('@');
  const userInfo = at < 0 ? undefined : authority.slice(0, at);
  const hostPort = at < 0 ? authority : authority.slice(at + 1);
  let host = hostPort;
  let portText: string | undefined;
  if (hostPort.startsWith('[')) {
    const close = hostPort.indexOf(']');
    if (close < 0) throw new UriFormatException('Missing end `]` to match `[` in host', source);
    host = hostPort.slice(0, close + 1);
    const rest = hostPort.slice(close + 1);
    if (rest !== '') {
      if (!rest.startsWith(':')) throw new UriFormatException('Invalid end of authority', source);
      portText = rest.slice(1);
    }
  } else {
    const colon = hostPort.lastIndexOf(':');
    if (colon >= 0) {
      host = hostPort.slice(0, colon);
      portText = hostPort.slice(colon + 1);
    }
  }
  let port: number | undefined;
  if (portText !== undefined && portText !== '') {
    if (!/^[0-9]+$/.test(portText)) throw new UriFormatException('Invalid port', source);
    port = Number(portText);
  }
  return { userInfo, host, port };
}

function parseParts(text: string): UriParts {
  const parts: UriParts = {};
  let rest = text;
  const hashAt = rest.indexOf('#');
  if (hashAt >= 0) {
    parts.fragment = rest.slice(hashAt + 1);
    rest = rest.slice(0, hashAt);
  }
  const queryAt = rest.indexOf('?');
  if (queryAt >= 0) {
    parts.query = rest.slice(queryAt + 1);
    rest = rest.slice(0, queryAt);
  }
  const colonAt = rest.indexOf(':');
  const slashAt = rest.indexOf('/');
  if (colonAt >= 0 && (slashAt < 0 || colonAt < slashAt)) {
    const candidate = rest.slice(0, colonAt);
    // A text with characters no scheme holds ("a b:c") is a relative path, not a bad scheme.
    if (candidate === '' || [...candidate].every((c) => schemeChars.has(c.charCodeAt(0)))) {
      parts.scheme = makeScheme(candidate, text);
      rest = rest.slice(colonAt + 1);
    }
  }
  if (rest.startsWith('//')) {
    const authorityEnd = rest.indexOf('/', 2);
    const authority = authorityEnd < 0 ? rest.slice(2) : rest.slice(2, authorityEnd);
    Object.assign(parts, splitAuthority(authority, text));
    rest = authorityEnd < 0 ? '' : rest.slice(authorityEnd);
  }
  parts.path = rest;
  return parts;
}

/** An immutable address; see the module comment for its normalisation rules. */
export class Uri {
  /** The lower-case scheme, or "" for a relative reference. */
  readonly scheme: string;
  /** The user-info part of the authority, percent-encoded; "" when there is none. */
  readonly userInfo: string;
  private readonly rawHost: string | undefined;
  private readonly explicitPort: number | undefined;
  /** The path, percent-encoded. */
  readonly path: string;
  private readonly rawQuery: string | undefined;
  private readonly rawFragment: string | undefined;
  private cachedText: string | undefined;

  private constructor(fields: UriFields) {
    this.scheme = fields.scheme;
    this.userInfo = fields.userInfo;
    this.rawHost = fields.host;
    this.explicitPort = fields.port;
    this.path = fields.path;
    this.rawQuery = fields.query;
    this.rawFragment = fields.fragment;
  }

  /** Parses an address or relative reference; throws `UriFormatException` when it is malformed. */
  static parse(text: string): Uri {
    return new Uri(build(parseParts(text), text));
  }

  /** Like `parse`, but answers undefined for a malformed text. */
  static tryParse(text: string): Uri | undefined {
    try {
      return Uri.parse(text);
    } catch (error) {
      if (error instanceof UriFormatException) return undefined;
      throw error;
    }
  }

  /** Builds an address from its parts; throws `UriFormatException` for invalid parts. */
  static from(parts: UriParts): Uri {
    return new Uri(build(parts, JSON.stringify(parts)));
  }

  /** Encodes every character except letters, digits and "-_.!~*'()" (the component encoding). */
  static encodeComponent(text: string): string {
    return encodeWith(text, componentSafe, false);
  }

  /** Encodes for a query key or value: only unreserved characters stay, spaces become "+". */
  static encodeQueryComponent(text: string): string {
    return encodeWith(text, unreserved, true);
  }

  /** Decodes percent escapes (UTF-8). */
  static decodeComponent(text: string): string {
    return decodePercent(text, false);
  }

  /** Decodes a query key or value: percent escapes and "+" as a space. */
  static decodeQueryComponent(text: string): string {
    return decodePercent(text, true);
  }

  /** Splits a query into its parameters; for a repeated key the last value wins. */
  static splitQueryString(query: string): Map<string, string> {
    const result = new Map<string, string>();
    for (const [key, value] of splitQuery(query)) result.set(key, value);
    return result;
  }

  get hasScheme(): boolean {
    return this.scheme !== '';
  }

  get hasAuthority(): boolean {
    return this.rawHost !== undefined;
  }

  /** The host without IPv6 brackets; "" when there is none. */
  get host(): string {
    const host = this.rawHost ?? '';
    return host.startsWith('[') ? host.slice(1, -1) : host;
  }

  get hasPort(): boolean {
    return this.explicitPort !== undefined;
  }

  /** The port: the explicit one, else the scheme's default (80, 443), else 0. */
  get port(): number {
    return this.explicitPort ?? DEFAULT_PORTS[this.scheme] ?? 0;
  }

  get hasQuery(): boolean {
    return this.rawQuery !== undefined;
  }

  /** The query, percent-encoded; "" when there is none. */
  get query(): string {
    return this.rawQuery ?? '';
  }

  get hasFragment(): boolean {
    return this.rawFragment !== undefined;
  }

  /** The fragment, percent-encoded; "" when there is none. */
  get fragment(): string {
    return this.rawFragment ?? '';
  }

  get hasAbsolutePath(): boolean {
    return this.path.startsWith('/');
  }

  /** The decoded path segments; a leading "/" starts no segment, a trailing one ends with "". */
  get pathSegments(): readonly string[] {
    const path = this.path.startsWith('/') ? this.path.slice(1) : this.path;
    return path === '' ? [] : path.split('/').map(Uri.decodeComponent);
  }

  /** The decoded query parameters in their order; for a repeated key the last value wins. */
  get queryParameters(): ReadonlyMap<string, string> {
    return Uri.splitQueryString(this.query);
  }

  /** Every value of every query parameter, in order. */
  get queryParametersAll(): ReadonlyMap<string, readonly string[]> {
    const result = new Map<string, string[]>();
    for (const [key, value] of splitQuery(this.query)) {
      const values = result.get(key);
      if (values) values.push(value);
      else result.set(key, [value]);
    }
    return result;
  }

  /**
   * "scheme://host[:port]" of an http or https address; throws `UriStateError` for any other
   * address.
   */
  get origin(): string {
    if (this.scheme === '') throw new UriStateError(`Cannot use origin without a scheme: ${this}`);
    if (this.scheme !== 'http' && this.scheme !== 'https') {
      throw new UriStateError(`Origin is only applicable to schemes http and https: ${this}`);
    }
    if (!this.rawHost) {
      throw new UriStateError(`A ${this.scheme}: URI should have a non-empty host name: ${this}`);
    }
    const port = this.explicitPort === undefined ? '' : `:${this.explicitPort}`;
    return `${this.scheme}://${this.rawHost}${port}`;
  }

  /** A copy with the given parts replaced, normalised as by `parse`. */
  replace(parts: UriParts): Uri {
    checkExclusiveParts(parts, this.toString());
    const next: UriParts = {
      scheme: parts.scheme ?? this.scheme,
      userInfo: parts.userInfo ?? this.userInfo,
      port: 'port' in parts ? parts.port : this.explicitPort,
    };
    const host = parts.host ?? this.rawHost;
    if (host !== undefined) next.host = host;
    if (parts.pathSegments !== undefined) next.pathSegments = parts.pathSegments;
    else next.path = parts.path ?? this.path;
    if (parts.queryParameters !== undefined) next.queryParameters = parts.queryParameters;
    else if (parts.query !== undefined || this.rawQuery !== undefined) {
      next.query = parts.query ?? this.rawQuery;
    }
    const fragment = parts.fragment ?? this.rawFragment;
    if (fragment !== undefined) next.fragment = fragment;
    return new Uri(build(next, this.toString()));
  }

  /** The reference resolved against this address as its base (RFC 3986, section 5.2). */
  resolve(reference: string | Uri): Uri {
    const ref = typeof reference === 'string' ? Uri.parse(reference) : reference;
    if (ref.hasScheme) return ref;
    const base = this.fields();
    if (ref.hasAuthority) {
      return new Uri({ ...ref.fields(), scheme: base.scheme, path: removeDotSegments(ref.path) });
    }
    let path: string;
    let query = ref.rawQuery;
    if (ref.path === '') {
      path = base.path;
      query ??= base.query;
    } else if (ref.path.startsWith('/')) {
      path = removeDotSegments(ref.path);
    } else {
      const merged =
        base.host !== undefined && base.path === ''
          ? `/${ref.path}`
          : base.path.slice(0, base.path.lastIndexOf('/') + 1) + ref.path;
      const isRelative = base.scheme === '' && base.host === undefined && !merged.startsWith('/');
      path = isRelative ? normalizeRelativePath(merged) : removeDotSegments(merged);
    }
    return new Uri({ ...base, path, query, fragment: ref.rawFragment });
  }

  /** A copy without the fragment. */
  removeFragment(): Uri {
    if (this.rawFragment === undefined) return this;
    return new Uri({ ...this.fields(), fragment: undefined });
  }

  equals(other: unknown): boolean {
    return other instanceof Uri && other.toString() === this.toString();
  }

  toString(): string {
    if (this.cachedText === undefined) {
      let text = this.scheme === '' ? '' : `${this.scheme}:`;
      if (this.rawHost !== undefined) {
        text += '//';
        if (this.userInfo !== '') text += `${this.userInfo}@`;
        text += this.rawHost;
        if (this.explicitPort !== undefined) text += `:${this.explicitPort}`;
      }
      text += this.path;
      if (this.rawQuery !== undefined) text += `?${this.rawQuery}`;
      if (this.rawFragment !== undefined) text += `#${this.rawFragment}`;
      this.cachedText = text;
    }
    return this.cachedText;
  }

  toJSON(): string {
    return this.toString();
  }

  private fields(): UriFields {
    return {
      scheme: this.scheme,
      userInfo: this.userInfo,
      host: this.rawHost,
      port: this.explicitPort,
      path: this.path,
      query: this.rawQuery,
      fragment: this.rawFragment,
    };
  }
}

function* splitQuery(query: string): Generator<[string, string]> {
  for (const element of query.split('&')) {
    const eq = element.indexOf('=');
    if (eq < 0) {
      if (element !== '') yield [Uri.decodeQueryComponent(element), ''];
    } else if (eq > 0) {
      yield [
        Uri.decodeQueryComponent(element.slice(0, eq)),
        Uri.decodeQueryComponent(element.slice(eq + 1)),
      ];
    }
  }
}
