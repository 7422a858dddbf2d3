// jest's Node environment, collecting garbage between test files.
module.exports = require('./releaseMemoryBetweenFiles')(
  require('jest-environment-node').TestEnvironment,
);
