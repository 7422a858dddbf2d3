// Run before any module (a polyfill of the bundle): the helpers that the modules' folded export
// statements call (`compactExports.js`). They define what the statements they replace defined.
global.__esm = function (exports) {
  Object.defineProperty(exports, '__esModule', { value: true });
};
global.__exp = function (exports, getters) {
  for (const name in getters)
    Object.defineProperty(exports, name, { enumerable: true, get: getters[name] });
};
