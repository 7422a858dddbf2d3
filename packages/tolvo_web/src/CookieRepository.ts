/** The hosting page's cookies; the app has none, so reads give none and writes do nothing. */
export class CookieRepository {
  /** The value of the named cookie; always undefined here. */
  getCookie(_name: string): string | undefined {
    return undefined;
  }

  setCookie(
    _name: string,
    _value: string,
    _options?: { maxAgeSeconds?: number; path?: string },
  ): void {}

  deleteCookie(_name: string): void {}
}
