const prepareGraphqlDocuments = require('./platform/gql/build/babelPlugin.js');
const directImports = require('./dev/bundle/directImports.js');

module.exports = function (api) {
  const testing = api.env('test');
  const bundling = api.caller((caller) => caller?.name === 'metro');
  return {
    presets: ['babel-preset-expo'],
    plugins: [
      // GraphQL documents are parsed and printed here, so the app carries no GraphQL parser. The
      // revision joins Jest's cache key, so a change of the step re-transforms the documents.
      [prepareGraphqlDocuments, { revision: prepareGraphqlDocuments.revision }],
      // The bundle runs a module when it is first used; imports through a package's index would
      // run all the index names (`dev/bundle/directImports.js`).
      ...(bundling ? [directImports] : []),
      // The bundler splits at `import()`; Jest needs it as a require.
      ...(testing ? [require.resolve('./jest/dynamicImport.js')] : []),
    ],
  };
};
