export * from './HomeContext';
export * from './HomeSupportChat';
export * from './MessageHandler';
export * from './teacherMessageHandlerServices';
