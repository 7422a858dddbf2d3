import { isJsonObject } from '@platform/std';
import axios, { type AxiosInstance } from 'axios';

// What axios does when a setting is absent, for the settings whose default only repeats it:
// no time-out, no size limits.
const sameAsAbsent: Readonly<Record<string, unknown>> = {
  timeout: 0,
  maxContentLength: -1,
  maxBodyLength: -1,
};

function isSameFlatObject(a: unknown, b: unknown): boolean {
  if (!isJsonObject(a) || !isJsonObject(b)) return false;
  const names = Object.keys(a);
  return names.length === Object.keys(b).length && names.every((name) => a[name] === b[name]);
}

/**
 * Strips the instance's defaults down to what differs from axios' own behaviour. Every call
 * merges the defaults into its config, deep: settings that say what absence says (and the
 * transitional flags and environment classes axios falls back to anyway) and per-method header
 * buckets that hold nothing cost time on every call for nothing.
 */
export function leanDefaults(client: AxiosInstance): void {
  const defaults = client.defaults as unknown as Record<string, unknown>;
  for (const [name, absent] of Object.entries(sameAsAbsent)) {
    if (defaults[name] === absent) delete defaults[name];
  }
  for (const name of ['transitional', 'env'] as const) {
    if (isSameFlatObject(defaults[name], axios.defaults[name])) delete defaults[name];
  }
  defaults.headers = flatHeaders(defaults.headers);
}

/**
 * The common headers merged into the instance's own, when no method has headers of its own, as
 * axios merges them on every call: own over common, names compared without case.
 */
function flatHeaders(headers: unknown): unknown {
  if (!isJsonObject(headers)) return headers;
  const own: Record<string, unknown> = {};
  let common: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (name === 'common' && isJsonObject(value)) common = value;
    else if (!isJsonObject(value)) own[name] = value;
    else if (Object.keys(value).length > 0) return headers;
  }
  // As AxiosHeaders merges: the first spelling of a name stays, a later value replaces an
  // earlier one, except false, which keeps a header out for good.
  const flat: Record<string, unknown> = { ...common };
  const names = new Map(Object.keys(common).map((name) => [name.toLowerCase(), name]));
  for (const [name, value] of Object.entries(own)) {
    const first = names.get(name.toLowerCase());
    if (first === undefined) flat[name] = value;
    else if (flat[first] !== false) flat[first] = value;
  }
  return flat;
}
