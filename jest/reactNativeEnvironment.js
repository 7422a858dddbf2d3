// jest-expo's React Native environment, collecting garbage between test files.
module.exports = require('./releaseMemoryBetweenFiles')(
  require(require('jest-expo/android/jest-preset').testEnvironment),
);
