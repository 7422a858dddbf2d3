const { createHash } = require('node:crypto');
const { getDefaultConfig } = require('expo/metro-config');
const { getConfig } = require('expo/config');

/**
 * A key of the app config as the bundle embeds it (the build-time settings among it). The bundler
 * keeps transformed files between builds; the one that embeds the config must not outlive a change
 * of it, so the key joins the cache key and a changed setting rebuilds while an unchanged one
 * reuses the cache.
 */
function appConfigKey(projectRoot) {
  const { exp } = getConfig(projectRoot, { isPublicConfig: true, skipSDKVersionRequirement: true });
  return createHash('sha256').update(JSON.stringify(exp)).digest('hex').slice(0, 16);
}

const config = getDefaultConfig(__dirname);

config.cacheVersion = `${config.cacheVersion ?? ''}app-config-${appConfigKey(__dirname)}`;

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
