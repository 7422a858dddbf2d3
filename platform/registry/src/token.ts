/** A registry key for an interface, which has no runtime class to key by. */
export interface Token<T> {
  readonly tokenName: string;
  /** Carries the type only; never set. */
  readonly __type?: T;
}

export function token<T>(tokenName: string): Token<T> {
  return Object.freeze({ tokenName, toString: () => tokenName }) as Token<T>;
}

/** A class (its own key) or a token. */
export type RegistryKey<T> = Token<T> | (abstract new (...args: never[]) => T);

export function keyName(key: RegistryKey<unknown>): string {
  return 'tokenName' in key ? key.tokenName : key.name;
}
