export { asyncStoragePreferences } from './KeyValuePreferences';
export type { KeyValuePreferences } from './KeyValuePreferences';
export { LocaleUseCase } from './LocaleUseCase';
export { LocalizedUrlsUseCase } from './LocalizedUrlsUseCase';
export { NavigationUrlBuilder } from './NavigationUrlBuilder';
export { NavigationUseCase } from './NavigationUseCase';
export { StartupUseCase } from './StartupUseCase';
export { registerVendorConfig } from './registerVendorConfig';
