export { asyncStoragePreferences } from './asyncStoragePreferences';
export {
  DevicePreferences,
  MemoryKeyValueStorage,
  PreferenceTypeException,
} from './DevicePreferences';
export type { KeyValueStorage } from './DevicePreferences';
export {
  defaultSecretCipher,
  PersistenceService,
  secretPreferenceKeys,
  SharedPreferencesPersistenceService,
} from './PersistenceService';
export { SecretCipher, SecretUnreadableException } from './SecretCipher';
export { loadSecretKey } from './secretKey';
export { webSecretKey } from './webSecretKey';
export type { LoadSecretKey, SecretKey } from './secretKey.types';
