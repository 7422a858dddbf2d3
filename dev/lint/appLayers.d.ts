import type { AllowedImport, LayerOptions } from './folderLayers';

export const appLayers: LayerOptions & { readonly allow: readonly AllowedImport[] };
