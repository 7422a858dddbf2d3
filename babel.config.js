const prepareGraphqlDocuments = require('./platform/gql/build/babelPlugin.js');

module.exports = function (api) {
  const testing = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: [
      // GraphQL documents are parsed and printed here, so the app carries no GraphQL parser. The
      // revision joins Jest's cache key, so a change of the step re-transforms the documents.
      [prepareGraphqlDocuments, { revision: prepareGraphqlDocuments.revision }],
      // The bundler splits at `import()`; Jest needs it as a require.
      ...(testing ? [require.resolve('./jest/dynamicImport.js')] : []),
    ],
  };
};
