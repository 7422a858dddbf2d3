const { createHash } = require('node:crypto');
const path = require('node:path');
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

// One deflate library in the bundle: the PNG codec's pako is served by fflate.
const pakoOnFflate = path.resolve(
  __dirname,
  '../teacher_data/src/repositories/device/pakoOnFflate.ts',
);
// react-native-web's Animated builds its animated lists as it loads; they load on first render
// (`metro/animated/`).
const lazyAnimatedLists = new Map(
  ['AnimatedFlatList', 'AnimatedSectionList'].map((name) => [
    `./components/${name}`,
    path.resolve(__dirname, `metro/animated/${name}.js`),
  ]),
);
const isWebAnimated = (origin) =>
  origin
    .split(path.sep)
    .join('/')
    .endsWith('react-native-web/dist/vendor/react-native/Animated/Animated.js');
// The device's JavaScript engine has no user agent, so the analytics library's agent parser finds
// nothing there. The simulator's parser answers the same, instead of matching Chromium's agent
// against several hundred patterns whose compiled code would then stay in the heap.
const noUserAgentParser = path.resolve(
  __dirname,
  '../../platform/device_simulator/src/userAgentParser.ts',
);
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'pako') return { type: 'sourceFile', filePath: pakoOnFflate };
  if (platform === 'web' && moduleName === '@amplitude/ua-parser-js')
    return { type: 'sourceFile', filePath: noUserAgentParser };
  const lazyList = lazyAnimatedLists.get(moduleName);
  if (lazyList && isWebAnimated(context.originModulePath))
    return { type: 'sourceFile', filePath: lazyList };
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

// The bundler's cache key holds the babel config's own text, not the steps it loads: the revision
// of the GraphQL document step joins it, so a changed step re-transforms.
const documentsRevision = require('../../platform/gql/build/babelPlugin.js').revision;
// So does the map of what the packages' indexes export, which decides where imports point.
const indexesRevision = require('../../dev/bundle/directImports.js').revision();
config.cacheVersion = `${config.cacheVersion ?? ''}graphql-${documentsRevision}-indexes-${indexesRevision}-app-config-${appConfigKey(__dirname)}`;

// Modules keep their import and export statements for the bundler, so that the web export's tree
// shaking (switched on by the build, `dev/buildWeb.ts`) can drop the exports nothing imports.
const getTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = getTransformOptions ? await getTransformOptions(...args) : {};
  return {
    ...options,
    transform: { ...options?.transform, experimentalImportSupport: true, inlineRequires: true },
  };
};

// Class names are part of what the app reports (state-holder names in logs and error reports), so
// the minifier keeps them, and the names of functions written as components or constructors
// (component stacks in error reports); other function names it may shorten.
config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  keep_classnames: true,
  keep_fnames: /^[A-Z]/,
  mangle: {
    ...config.transformer.minifierConfig?.mangle,
    keep_classnames: true,
    keep_fnames: /^[A-Z]/,
  },
};

// Packages that ship an ES2015 build beside their ES5 one (rxjs) resolve to it: classes instead of
// their ES5 emulation, a smaller bundle on engines that run ES2015 anyway.
config.resolver.unstable_conditionNames = [...config.resolver.unstable_conditionNames, 'es2015'];

module.exports = config;
