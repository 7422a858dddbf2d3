const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const tseslint = require('typescript-eslint');
const oneExtensionPerModule = require('./dev/lint/oneExtensionPerModule');
const folderLayers = require('./dev/lint/folderLayers');
// The app's folders in layers (the list and why stand in dev/lint/appLayers.js).
const { appLayers } = require('./dev/lint/appLayers');
const tolvo = {
  rules: { 'one-extension-per-module': oneExtensionPerModule, 'folder-layers': folderLayers.rule },
};

// What shipping code may not import: the outside world's stand-ins and the shared test support.
const devBackend = {
  group: ['@dev/*'],
  message: 'Only dev/, e2e/ and tests reach the dev back end.',
};
const testSupport = {
  group: ['tolvo_test_helpers'],
  message: 'Test support is for tests and test/ folders only.',
};
// A package's own test support sits in its test/ folder, beside src/.
const testFolders = {
  regex: '(^|/)test(/|$)',
  message: 'Test support is for tests and test/ folders only.',
};
const deviceSimulator = {
  group: ['@platform/device_simulator'],
  message: 'Only the composition root (teacher/src/di) binds the device simulator.',
};
const systemPackages = {
  group: ['tolvo_*', 'teacher', 'teacher_*', 'offline_support'],
  message: 'platform/ is the lowest layer and depends on no package of the system.',
};
const restrictImports = (...patterns) => ({
  'no-restricted-imports': ['error', { patterns }],
});
const testFiles = ['**/*.test.ts', '**/*.test.tsx', '**/test/**', 'packages/tolvo_test_helpers/**'];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      '**/node_modules/**',
      '**/dist/**',
      '**/web-build/**',
      '**/.expo/**',
      'coverage/**',
      '**/*.json',
      'packages/teacher/public/**',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    plugins: { '@typescript-eslint': tseslint.plugin },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      'no-console': 'error',
      // An interface and its registry token share one name on purpose.
      'no-redeclare': 'off',
      '@typescript-eslint/no-redeclare': 'off',
      // The lint's module resolver reads no export maps, and the icon set offers one module per
      // icon only through its map (the type-check, the bundler and Jest resolve them).
      'import/no-unresolved': ['error', { ignore: ['^@tabler/icons-react-native/'] }],
    },
  },
  {
    files: ['**/*.{ts,tsx,js,jsx,mjs,cjs}'],
    plugins: { tolvo },
    rules: { 'tolvo/one-extension-per-module': 'error' },
  },
  {
    files: ['packages/**/*.ts', 'packages/**/*.tsx'],
    ignores: testFiles,
    rules: restrictImports(devBackend, testSupport, testFolders, deviceSimulator),
  },
  {
    files: ['packages/teacher/src/**/*.ts', 'packages/teacher/src/**/*.tsx'],
    ignores: testFiles,
    plugins: { tolvo },
    rules: { 'tolvo/folder-layers': ['error', appLayers] },
  },
  {
    files: ['packages/teacher/src/di/**/*.ts', 'packages/teacher/src/di/**/*.tsx'],
    ignores: testFiles,
    rules: restrictImports(devBackend, testSupport, testFolders),
  },
  {
    files: ['platform/**/*.ts', 'platform/**/*.tsx'],
    rules: restrictImports(devBackend, testSupport, systemPackages),
  },
  {
    files: ['platform/**/*.ts', 'platform/**/*.tsx'],
    ignores: testFiles,
    rules: restrictImports(devBackend, testSupport, testFolders, systemPackages),
  },
]);
