// The React Native environment with the device's network stack played by Node's: React Native's
// own fetch rests on a native networking module that jest does not have.
const ReactNativeEnvironment = require('./reactNativeEnvironment');

module.exports = class extends ReactNativeEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.deviceNetwork = { fetch, Headers, Request, Response, FormData };
  }
};
