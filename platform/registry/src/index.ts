export { RegistryError, ServiceRegistry } from './ServiceRegistry';
export type { EntryOptions } from './ServiceRegistry';
export { keyName, token } from './token';
export type { RegistryKey, Token } from './token';
