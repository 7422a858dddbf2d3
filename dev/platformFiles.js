// Which file of a module each build takes. The Android bundler resolves extension by extension
// (`X.android.ts`, `X.native.ts`, `X.ts`, then the same with `.tsx`, ...); Node has no platform of
// its own and takes a module's plain file, or the simulator's (`.web`) where there is none.
const fs = require('node:fs');
const path = require('node:path');

// The bundler's source extensions, in its order (expo/metro-config).
const sourceExtensions = ['ts', 'tsx', 'mjs', 'js', 'jsx', 'json', 'cjs'];
const nodeExtensions = ['ts', 'tsx', 'js', 'jsx'];

function isFile(filePath) {
  try {
    return fs.statSync(filePath).isFile();
  } catch {
    return false;
  }
}

const isPathRequest = (request) => /^\.\.?(\/|$)/.test(request) || path.isAbsolute(request);

/** The file the Android bundle takes for a module path without extension, or undefined. */
function androidFile(prefix) {
  const candidates = [`${prefix}.android`, prefix];
  for (const extension of sourceExtensions)
    for (const platform of ['.android', '.native', ''])
      candidates.push(`${prefix}${platform}.${extension}`);
  return candidates.find(isFile);
}

/** The simulator's file of a module that has no plain file, or undefined. */
function simulatorFile(prefix) {
  return nodeExtensions.map((extension) => `${prefix}.web.${extension}`).find(isFile);
}

const platformSuffixes = ['android', 'ios', 'native', 'web'];
const moduleFilePattern = new RegExp(
  `^(.+?)(?:\\.(${platformSuffixes.join('|')}))?\\.(${sourceExtensions.join('|')})$`,
);

/** Splits a file name into its module, platform (or undefined) and extension. */
function moduleFile(fileName) {
  const match = moduleFilePattern.exec(fileName);
  return match ? { module: match[1], platform: match[2], extension: match[3] } : undefined;
}

/**
 * The files among a folder's names that mix extensions with the platform files of the module
 * `fileName` belongs to (the Android bundler would take the first extension's plain file), or an
 * empty list.
 */
function mixedPlatformFiles(fileName, folderNames) {
  const own = moduleFile(fileName);
  if (!own) return [];
  const siblings = folderNames.filter((name) => moduleFile(name)?.module === own.module);
  const hasPlatformFile = siblings.some((name) => moduleFile(name).platform);
  const extensions = new Set(siblings.map((name) => moduleFile(name).extension));
  return hasPlatformFile && extensions.size > 1 ? siblings.sort() : [];
}

module.exports = {
  androidFile,
  isPathRequest,
  mixedPlatformFiles,
  simulatorFile,
};
