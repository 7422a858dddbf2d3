export { buildAppConfig } from './appConfig';
export { environmentKeys } from './environmentKeys';
export { androidPermissions } from './androidPermissions';
export { editionIdentity, UnknownEditionError } from './editionIdentity';
export type { EditionIdentity } from './editionIdentity';
export { loopbackOnlyCleartextXml } from './loopbackCleartext';
export { copyOfflineBoardAssets, offlineBoardAssetNames } from './offlineBoardAssets';
