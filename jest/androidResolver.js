// Our own modules resolve as the Android bundler resolves them, so a test under jest-expo/android
// loads the files the device runs (jest alone tries every platform suffix before any plain file).
const path = require('node:path');
const presetResolver = require('jest-expo/android/jest-preset').resolver;
const { androidFile, isPathRequest } = require('../dev/platformFiles');

const presetResolve = presetResolver ? require(presetResolver) : undefined;

module.exports = (request, options) => {
  if (isPathRequest(request) && !options.basedir.split(path.sep).includes('node_modules')) {
    const file = androidFile(path.resolve(options.basedir, request));
    if (file) return file;
  }
  return presetResolve
    ? presetResolve(request, options)
    : options.defaultResolver(request, options);
};
