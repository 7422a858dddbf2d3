/** One run of a step's text. */
export interface TextSpan {
  readonly text: string;
  readonly isBold: boolean;
}

/**
 * Splits a text at its "**bold**" runs, left to right and without overlap; the asterisks of a
 * run are dropped. An unclosed "**" stays as it is.
 */
export function boldSpans(text: string): TextSpan[] {
  const spans: TextSpan[] = [];
  let rest = 0;
  for (const match of text.matchAll(/\*\*(.*?)\*\*/g)) {
    if (match.index > rest) spans.push({ text: text.slice(rest, match.index), isBold: false });
    spans.push({ text: match[1] ?? '', isBold: true });
    rest = match.index + match[0].length;
  }
  if (rest < text.length) spans.push({ text: text.slice(rest), isBold: false });
  return spans;
}
