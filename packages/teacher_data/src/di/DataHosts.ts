import { Uri } from '@platform/std';
import type { Vendor } from 'tolvo_entities';

/** The back-end addresses the data module talks to. */
export interface DataHosts {
  /** The sign-in pages ("/authorize"). */
  readonly accountsHost: Uri;
  /** The sign-in service ("/oauth") and the accounts REST service. */
  readonly accountsApiHost: Uri;
  /** The GraphQL gateway, ending in "/graphql". */
  readonly graphqlEndpoint: Uri;
  /** The curriculum documents service. */
  readonly documentsApiHost: Uri;
}

/** Every service under one origin, as the dev back end serves them. */
export function dataHostsAt(origin: string): DataHosts {
  const base = Uri.parse(origin);
  return {
    accountsHost: base,
    accountsApiHost: base,
    graphqlEndpoint: withPath(base, '/graphql'),
    documentsApiHost: base,
  };
}

export function withPath(base: Uri, path: string): Uri {
  return base.replace({ path: base.path.replace(/\/$/, '') + path });
}

/** The sign-in client id of an edition. */
export function oauthClientId(vendor: Vendor): string {
  return vendor.value === 'tolvo' ? 'tolvo-teacher' : `tolvo-teacher--${vendor.value}`;
}
