// End-to-end tests: the web build against the dev back end, in headless Chromium.
module.exports = {
  testEnvironment: 'node',
  testMatch: ['**/*.e2e.test.ts'],
  transform: {
    '\\.[jt]sx?$': ['babel-jest', { configFile: require.resolve('../babel.config.js') }],
  },
  // A module with only platform files gives Node the simulator's.
  resolver: '<rootDir>/../jest/nodeResolver.js',
  transformIgnorePatterns: ['/node_modules/(?!(rxjs|cookie)/)'],
  testTimeout: 60000,
  // The long files first, also in a fresh checkout, so that none runs on alone at the end.
  testSequencer: '<rootDir>/../jest/knownDurationsFirst.js',
  // Each worker runs its test files against a back end of its own, on the port after E2E_PORT by
  // its number (see support/devServer.ts); the tests mostly wait on the browser. Six at a time
  // stretched waits past their limits on a busy machine.
  maxWorkers: 4,
};
