import type { LoadSecretKey } from './secretKey.types';
import { webSecretKey } from './webSecretKey';

/** The simulator's key store. */
export const loadSecretKey: LoadSecretKey = () => webSecretKey()();
