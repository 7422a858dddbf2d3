const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Class names are part of what the app reports (state-holder names in logs and error reports), so
// the minifier keeps them.
config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  keep_classnames: true,
  keep_fnames: true,
  mangle: {
    ...config.transformer.minifierConfig?.mangle,
    keep_classnames: true,
    keep_fnames: true,
  },
};

module.exports = config;
