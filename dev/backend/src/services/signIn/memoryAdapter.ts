import type { Adapter, AdapterPayload } from 'oidc-provider';

// The models whose entries a grant's revocation ends.
const grantable = new Set([
  'AccessToken',
  'AuthorizationCode',
  'RefreshToken',
  'DeviceCode',
  'BackchannelAuthenticationRequest',
  'PreAuthorizedCode',
]);

interface Held {
  readonly payload: AdapterPayload;
  /** Milliseconds since the epoch; none for what never runs out. */
  readonly expiresAt?: number;
}

/**
 * The sign-in service's store: in memory, as everything of the dev back end, so sessions and
 * grants end with the process. Expiry is checked on reading, with no timer left running.
 */
export function memoryAdapter(now: () => number = Date.now): (model: string) => Adapter {
  const held = new Map<string, Held>();
  const sessionByUid = new Map<string, string>();
  const byUserCode = new Map<string, string>();
  const grantMembers = new Map<string, Set<string>>();

  const read = (key: string): AdapterPayload | undefined => {
    const entry = held.get(key);
    if (entry?.expiresAt !== undefined && entry.expiresAt <= now()) {
      held.delete(key);
      return undefined;
    }
    return entry?.payload;
  };

  return (model) => {
    const keyOf = (id: string) => `${model}:${id}`;
    return {
      async upsert(id, payload, expiresIn) {
        const key = keyOf(id);
        held.set(key, {
          payload,
          expiresAt: typeof expiresIn === 'number' ? now() + expiresIn * 1000 : undefined,
        });
        if (model === 'Session' && payload.uid !== undefined) sessionByUid.set(payload.uid, id);
        if (payload.userCode !== undefined) byUserCode.set(payload.userCode, id);
        if (grantable.has(model) && payload.grantId !== undefined) {
          const members = grantMembers.get(payload.grantId) ?? new Set<string>();
          grantMembers.set(payload.grantId, members.add(key));
        }
      },
      async find(id) {
        return read(keyOf(id));
      },
      async findByUid(uid) {
        const id = sessionByUid.get(uid);
        return id === undefined ? undefined : read(keyOf(id));
      },
      async findByUserCode(userCode) {
        const id = byUserCode.get(userCode);
        return id === undefined ? undefined : read(keyOf(id));
      },
      async consume(id) {
        const payload = read(keyOf(id));
        if (payload !== undefined) payload.consumed = Math.floor(now() / 1000);
      },
      async destroy(id) {
        held.delete(keyOf(id));
      },
      async revokeByGrantId(grantId) {
        for (const key of grantMembers.get(grantId) ?? []) held.delete(key);
        grantMembers.delete(grantId);
      },
    };
  };
}
