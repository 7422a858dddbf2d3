// The bundler looks for the app's babel config here; the app builds as the tests do.
module.exports = require('../../babel.config.js');
