import { hashOf } from './hash';
import { documentAtRunTime } from './documentAtRunTime';

/**
 * One definition of a document, printed when the app is built: as graphql prints it, and with
 * "__typename" in every selection set that lacks one, as the GraphQL client sends it.
 */
export interface PreparedDefinition {
  readonly printed: string;
  readonly sent: string;
}

/** A GraphQL document in the forms the app uses; compared by its printed text. */
export class GraphQLDocument {
  /** The whole document as graphql prints it. */
  readonly printed: string;
  /** The whole document as the GraphQL client sends it. */
  readonly sent: string;

  constructor(readonly definitions: readonly PreparedDefinition[]) {
    this.printed = definitions.map((definition) => definition.printed).join('\n\n');
    this.sent = definitions.map((definition) => definition.sent).join('\n\n');
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return other instanceof GraphQLDocument && other.printed === this.printed;
  }

  get hashCode(): number {
    return hashOf(this.printed);
  }

  toString(): string {
    return this.printed;
  }
}

/**
 * The whole document of a document file: its own definitions in file order, then the whole
 * documents it imports, in import order. A definition reached twice (two imports sharing a
 * fragment file) is kept once, since the server refuses a fragment defined twice.
 *
 * The build's babel step (`build/babelPlugin.js`) replaces the text with its prepared definitions,
 * so the app never parses a document; only Node tools outside that build parse the text here.
 */
export function graphqlDocument(
  source: string | readonly PreparedDefinition[],
  ...imports: readonly GraphQLDocument[]
): GraphQLDocument {
  const own = typeof source === 'string' ? documentAtRunTime(source) : source;
  const seen = new Set<PreparedDefinition>();
  const definitions: PreparedDefinition[] = [];
  for (const definition of [...own, ...imports.flatMap((imported) => imported.definitions)]) {
    if (seen.has(definition)) continue;
    seen.add(definition);
    definitions.push(definition);
  }
  return new GraphQLDocument(Object.freeze(definitions));
}
