export { supportedChatLocales, chatLanguageFor } from './chatLocales';
export { DummyIntercom } from './DummyIntercom';
export { IntercomAuthClient, IntercomJwtException } from './IntercomAuthClient';
export type { IntercomJwtPlatform } from './IntercomAuthClient';
export { IntercomClient, intercomWorkspaceAppId } from './IntercomClient';
export type { ChatEventMetadata } from './IntercomClient';
export { IntercomUseCase, toIntercomSchool, toIntercomUser } from './IntercomUseCase';
export type { WebMessengerSettings } from './IntercomUseCase';
export { initDependencyInjection, registerIntercomUseCase } from './initDependencyInjection';
export type { IntercomModuleOptions } from './initDependencyInjection';
export { IntercomJwt, IntercomSchool, IntercomUser } from './models';
export { createIntercomSdk } from './sdk/intercomSdk';
export type {
  ChatAttributeValue,
  IntercomSdk,
  IntercomSettings,
  IntercomUserUpdate,
} from './sdk/IntercomSdk.types';
export { TolvoIntercom } from './TolvoIntercom';
export { IntercomWebMessenger } from './web_messenger/IntercomWebMessenger';
export type {
  MessengerDialogHost,
  WebMessengerOpening,
} from './web_messenger/IntercomWebMessenger';
export { webMessengerLoadTimeoutMs } from './web_messenger/WebMessengerSession';
