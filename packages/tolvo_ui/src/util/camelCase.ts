import { ArgumentError } from '@platform/std';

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

/**
 * A lookup of the member a text names once converted to lower camel case; for a text that names
 * none it throws `ArgumentError` "Unmapped " + the type name + ": " + the text as given.
 */
export function byNameInAnySpelling<M>(enumeration: {
  readonly typeName: string;
  byName(name: string): M | undefined;
}): (text: string) => M {
  return (text) => {
    const member = enumeration.byName(toLowerCamelCase(text));
    if (member === undefined) throw new ArgumentError(`Unmapped ${enumeration.typeName}: ${text}`);
    return member;
  };
}
