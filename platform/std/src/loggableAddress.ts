/**
 * An address as it may be logged: without user information, query and fragment, where sign-in
 * codes, tokens and passwords travel. Works on any text, parsable or not.
 */
export function loggableAddress(address: string | { toString(): string }): string {
  const text = String(address);
  const cut = text.search(/[?#]/);
  const head = cut < 0 ? text : text.slice(0, cut);
  return head.replace(/^([a-z][a-z0-9+.-]*:\/\/)[^/]*@/i, '$1');
}
