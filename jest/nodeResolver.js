// Node's module resolution, with a module that has only platform files taking the simulator's.
const path = require('node:path');
const { isPathRequest, simulatorFile } = require('../dev/platformFiles');

module.exports = (request, options) => {
  try {
    return options.defaultResolver(request, options);
  } catch (error) {
    const file = isPathRequest(request)
      ? simulatorFile(path.resolve(options.basedir, request))
      : undefined;
    if (file) return file;
    throw error;
  }
};
