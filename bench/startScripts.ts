/**
 * The scripts a page loads before anything runs: every `<script src>` of its HTML, in order, as
 * paths without the leading slash. Script chunks loaded later through `import()` are not among
 * them.
 */
export function startScripts(html: string): string[] {
  return [...html.matchAll(/<script\b[^>]*\bsrc="\/?([^"]+\.js)"/g)].map((match) => match[1]!);
}
