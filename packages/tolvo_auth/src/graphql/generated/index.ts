export * from './authGql';
export * from './schemaInputs';
export * from './currentUser.graphql';
export * from './updateUserSettings.graphql';
