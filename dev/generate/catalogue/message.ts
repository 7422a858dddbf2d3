// The message syntax of the catalogue's ARB files: text, `{name}` placeholders and
// `{name, plural, one{…} other{…}}` choices. Apostrophes and `#` are plain text; braces are not.

export type MessagePart =
  | { readonly kind: 'text'; readonly text: string }
  | { readonly kind: 'placeholder'; readonly name: string }
  | {
      readonly kind: 'plural';
      readonly name: string;
      readonly forms: ReadonlyMap<PluralCategory, readonly MessagePart[]>;
    };

/**
 * Serves both as the list of names the parser accepts and as the order in which the emitter writes
 * the forms.
 */
export const pluralCategories = ['zero', 'one', 'two', 'few', 'many', 'other'] as const;
export type PluralCategory = (typeof pluralCategories)[number];

export class MessageSyntaxError extends Error {}

/** The parts of a message; throws `MessageSyntaxError` saying where it goes wrong. */
export function parseMessage(message: string): MessagePart[] {
  // The one cursor all the helpers below share. Each leaves it on the first character it has not
  // used.
  let at = 0;
  const fail = (what: string): never => {
    throw new MessageSyntaxError(`${what} at ${at} in "${message}"`);
  };
  const skipSpace = () => {
    // Past the end the character counts as '', which the pattern does not match, so the loop
    // stops.
    while (/\s/.test(message[at] ?? '')) at++;
  };
  const word = (): string => {
    skipSpace();
    const match = /^[A-Za-z_][A-Za-z0-9_]*/.exec(message.slice(at));
    // The `return` lets the compiler see that `match` is not null below.
    if (!match) return fail('expected a name');
    at += match[0].length;
    skipSpace();
    return match[0];
  };
  const parts = (nested: boolean): MessagePart[] => {
    const out: MessagePart[] = [];
    let text = '';
    while (at < message.length) {
      const char = message[at];
      // Inside a form the brace is left unread for `argument` to consume; at the top level nothing
      // opened it.
      if (char === '}') {
        if (!nested) fail('unmatched "}"');
        break;
      }
      if (char !== '{') {
        text += char;
        at++;
        continue;
      }
      // Text so far must go out before the argument to keep the order: "Hi {name}!" gives text,
      // placeholder, text.
      if (text !== '') out.push({ kind: 'text', text });
      text = '';
      at++;
      out.push(argument());
    }
    if (text !== '') out.push({ kind: 'text', text });
    return out;
  };
  const argument = (): MessagePart => {
    const name = word();
    if (message[at] === '}') {
      at++;
      return { kind: 'placeholder', name };
    }
    if (message[at] !== ',') fail('expected "}" or ","');
    at++;
    if (word() !== 'plural') fail('only plural choices are supported');
    if (message[at] !== ',') fail('expected ","');
    at++;
    const forms = new Map<PluralCategory, MessagePart[]>();
    skipSpace();
    while (message[at] !== '}') {
      // Without this check, an unfinished plural would fail in `word` with the less helpful
      // "expected a name".
      if (at >= message.length) fail('unclosed plural');
      // The cast is only a claim until the next line has checked it.
      const category = word() as PluralCategory;
      if (!pluralCategories.includes(category)) fail(`unknown plural category "${category}"`);
      if (forms.has(category)) fail(`second "${category}" form`);
      if (message[at] !== '{') fail('expected "{"');
      at++;
      forms.set(category, parts(true));
      // `parts` also returns when the message runs out, so the closing brace has to be confirmed
      // here.
      if (message[at] !== '}') fail('unclosed form');
      at++;
      skipSpace();
    }
    at++;
    if (!forms.has('one') || !forms.has('other'))
      fail('a plural needs a "one" and an "other" form');
    return { kind: 'plural', name, forms };
  };
  return parts(false);
}

/** Every placeholder name a message uses, plural counts included. */
export function placeholdersOf(parts: readonly MessagePart[]): Set<string> {
  const names = new Set<string>();
  for (const part of parts) {
    if (part.kind === 'text') continue;
    names.add(part.name);
    if (part.kind === 'plural') {
      // Names inside the forms count too: `{n, plural, one{{who} has one} other{{who} has {n}}}`
      // gives `n` and `who`, once each.
      for (const form of part.forms.values())
        for (const name of placeholdersOf(form)) names.add(name);
    }
  }
  return names;
}

/**
 * Looking at the top level is enough, because a nested plural can only sit inside another plural.
 */
export function usesPlural(parts: readonly MessagePart[]): boolean {
  return parts.some((part) => part.kind === 'plural');
}
