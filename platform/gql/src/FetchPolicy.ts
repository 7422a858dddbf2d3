import { scalarKind } from './kinds';
import type { PrimitiveSerializer } from './Serializers';

/** Where the typed client answers an operation from. */
export const FetchPolicy = Object.freeze({
  CacheFirst: 'CacheFirst',
  CacheAndNetwork: 'CacheAndNetwork',
  NetworkOnly: 'NetworkOnly',
  CacheOnly: 'CacheOnly',
  NoCache: 'NoCache',
});
export type FetchPolicy = (typeof FetchPolicy)[keyof typeof FetchPolicy];

export const gqlFetchPolicy = scalarKind<FetchPolicy>('FetchPolicy', FetchPolicy);

const policies: readonly string[] = Object.values(FetchPolicy);

export const fetchPolicySerializer: PrimitiveSerializer<FetchPolicy> = {
  structured: false,
  types: [FetchPolicy],
  wireName: 'FetchPolicy',
  serialize: (_, policy) => policy,
  deserialize: (_, json) => {
    if (typeof json !== 'string' || !policies.includes(json)) {
      throw new TypeError(`Unknown fetch policy: ${String(json)}`);
    }
    return json as FetchPolicy;
  },
};
