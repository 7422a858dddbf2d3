const { transformSync } = require('@babel/core');
const terser = require('metro-minify-terser');
const compactExports = require('./compactExports');

/** The bundler's minifier, after the export statements of each module have been folded (`compactExports`). */
module.exports = function minify({ code, map, filename, reserved, config }) {
  // Modules without exports skip the extra parse.
  if (!code.includes('Object.defineProperty('))
    return terser({ code, map, filename, reserved, config });
  const folded = transformSync(code, {
    filename,
    babelrc: false,
    configFile: false,
    compact: false,
    comments: true,
    sourceMaps: map !== undefined,
    inputSourceMap: map,
    plugins: [compactExports],
  });
  return terser({ code: folded.code, map: folded.map ?? undefined, filename, reserved, config });
};
