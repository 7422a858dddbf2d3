module.exports = function (api) {
  const testing = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    // The bundler splits at `import()`; Jest needs it as a require.
    plugins: testing ? [require.resolve('./jest/dynamicImport.js')] : [],
  };
};
