// Words are runs of letters, digits and apostrophes, further split at a lower-case letter or digit
// followed by a capital, and before the last capital of a capital run that a lower-case letter ends.
const separators = /[^\p{L}\p{N}']+/u;
const wordBreaks = /(?<=[\p{Ll}\p{N}])(?=\p{Lu})|(?<=\p{Lu})(?=\p{Lu}\p{Ll})/u;

/** The text in lower camel case: arrow-left, arrow_left, ARROW_LEFT and arrowLeft all read arrowLeft. */
export function toLowerCamelCase(text: string): string {
  const words = text
    .trim()
    .split(separators)
    .flatMap((chunk) => chunk.split(wordBreaks))
    .filter((word) => word.length > 0);
  return words
    .map((word, index) =>
      index === 0 ? word.toLowerCase() : word.charAt(0).toUpperCase() + word.slice(1).toLowerCase(),
    )
    .join('');
}
