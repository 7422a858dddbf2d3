import type { Uri } from '@platform/std';

/** Helpers over the web applications' addresses. */
export const TeacherUriUtil = {
  /**
   * Adds the parameters (entries whose value is the text "null" are dropped). The web
   * applications route inside the fragment, so a non-empty fragment gets them appended as
   * written, unencoded; otherwise they are merged into the query with the standard encoding.
   */
  appendQueryParameters(uri: Uri, parameters: ReadonlyMap<string, string>): Uri {
    const entries = [...parameters].filter(([, value]) => value !== 'null');
    if (entries.length === 0) return uri;
    if (uri.fragment !== '') {
      const separator = uri.fragment.includes('?') ? '&' : '?';
      const appended = entries.map(([key, value]) => `${key}=${value}`).join('&');
      return uri.replace({ fragment: `${uri.fragment}${separator}${appended}` });
    }
    const merged = new Map<string, string>(uri.queryParameters);
    for (const [key, value] of entries) merged.set(key, value);
    return uri.replace({ queryParameters: merged });
  },
} as const;
