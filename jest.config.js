// Pure TypeScript tests (*.test.ts) run in Node; tests that render React Native (*.test.tsx) run under jest-expo.
const roots = ['<rootDir>/packages', '<rootDir>/platform', '<rootDir>/dev', '<rootDir>/bench'];
const ignored = ['/node_modules/', '/dist/', '/web-build/', '/.expo/'];
// As in the bundle: the PNG codec's pako is served by fflate.
const pakoOnFflate = {
  '^pako$': '<rootDir>/packages/teacher_data/src/repositories/device/pakoOnFflate.ts',
};

module.exports = {
  // A first render under jest-expo loads React Native's whole module graph; on a busy machine that
  // alone can pass jest's 5 s default, so allow each test more before calling it hung.
  testTimeout: 30_000,
  // Jest ends all workers together and kills any not gone 500 ms later; each hands back about half a
  // gigabyte then. On a busy 15-core machine fourteen workers took up to 650 ms for that on a first
  // run (empty transform cache), seven 210-280 ms, and seven finished the run sooner with 40% less CPU.
  maxWorkers: '50%',
  testSequencer: '<rootDir>/jest/knownDurationsFirst.js',
  projects: [
    {
      displayName: 'node',
      testEnvironment: '<rootDir>/jest/nodeEnvironment.js',
      roots,
      testMatch: ['**/*.test.ts'],
      testPathIgnorePatterns: ignored,
      transform: { '\\.[jt]sx?$': 'babel-jest' },
      // A module with only platform files gives Node the simulator's.
      resolver: '<rootDir>/jest/nodeResolver.js',
      // Packages that ship only ES modules are compiled like our own code.
      transformIgnorePatterns: ['/node_modules/(?!(rxjs|cookie|@formatjs|mime|@noble)/)'],
      // Pure code may share a package with views; loading those modules in Node gives them the
      // web build's React Native, so a test of the pure part need not run under jest-expo.
      moduleNameMapper: {
        '^react-native$': 'react-native-web',
        '^react-native-svg$': 'react-native-svg/lib/commonjs/ReactNativeSVG.web.js',
        '^react-native/Libraries/Utilities/codegenNativeComponent$':
          '<rootDir>/jest/codegenNativeComponent.js',
        ...pakoOnFflate,
      },
    },
    {
      displayName: 'react-native',
      preset: 'jest-expo/android',
      // Our modules resolve as the Android bundle resolves them.
      resolver: '<rootDir>/jest/androidResolver.js',
      testEnvironment: '<rootDir>/jest/reactNativeEnvironment.js',
      // As jest-expo's own list, and @formatjs and @noble/hashes, which ship ES modules only; the
      // Bugsnag and Amplitude React Native packages ship untranspiled sources.
      transformIgnorePatterns: require('jest-expo/android/jest-preset').transformIgnorePatterns.map(
        (pattern, index) =>
          index === 0
            ? pattern.replace('(?!(', '(?!(@formatjs|@noble|@bugsnag|@amplitude|')
            : pattern,
      ),
      roots,
      testMatch: ['**/*.test.tsx'],
      testPathIgnorePatterns: ignored,
      moduleNameMapper: pakoOnFflate,
    },
  ],
};
