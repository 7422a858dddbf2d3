import type { PreparedDefinition } from './document';

/** The app's builds prepare every document; GraphQL text reaching the app at run time is refused. */
export function documentAtRunTime(source: string): PreparedDefinition[] {
  throw new TypeError(
    `A GraphQL document reached the app as text; documents are prepared when the app is built: ${source.slice(0, 80)}`,
  );
}
